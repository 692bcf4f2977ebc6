import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { resetAddressToStart } from '@/navigation/addressBar';
import { AppNavigator } from '@/navigation/AppNavigator';
import type { RootStackParamList, RouteName } from '@/navigation/types';
import { elementsWithRole } from '@/test/landmarks';
import { setup } from '@/test/render';

import { ErrorBoundary } from './ErrorBoundary';
import { ErrorScreen } from './ErrorScreen';
import { errorTexts } from './errorTexts';

let mockFailure: unknown;

jest.mock('@/navigation/addressBar', () => ({ resetAddressToStart: jest.fn() }));
jest.mock('@/screens/home/HomeScreen', () => ({
  HomeScreen: () => {
    throw mockFailure;
  },
}));

const TITLE = errorTexts.title;
const EXPLANATION = errorTexts.explanation;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  mockFailure = new Error('boom');
  jest.mocked(resetAddressToStart).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderStack(routes: RouteName[]) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const { user } = setup(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
    >
      <AppNavigator />
    </NavigationContainer>,
  );
  const routeNames = () =>
    (navigation.getRootState() as NavigationState).routes.map((route) => route.name);
  return { routeNames, user };
}

describe('errorTexts', () => {
  test.each([
    ['the title', errorTexts.title, 'Something went wrong'],
    [
      'the explanation',
      errorTexts.explanation,
      'We encountered an unexpected error while processing your request.',
    ],
    ['the button label', errorTexts.back, 'Back'],
  ])('%s reads as the app says it', (_where, text, said) => {
    expect(text).toBe(said);
  });
});

describe('ErrorScreen', () => {
  test.each([
    ['an Error', new Error('database exploded at line 42')],
    ['a TypeError', new TypeError("Cannot read properties of undefined (reading 'x')")],
    ['a thrown string', 'plain string mockFailure'],
  ])('looks the same whatever the failure (%s) and shows none of it', (_kind, thrown) => {
    mockFailure = thrown;
    renderStack(['Home']);
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(screen.getByText(EXPLANATION)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: errorTexts.back })).toBeOnTheScreen();
    expect(
      screen.queryByText(String(thrown instanceof Error ? thrown.message : thrown)),
    ).toBeNull();
  });

  test('reaches assistive technology as one main landmark, the sad face left out', () => {
    renderStack(['Home']);
    expect(elementsWithRole('main')).toHaveLength(1);
    const illustration = screen.getByTestId('error-illustration', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(illustration)).toBe(true);
  });

  test('draws the sad face fitted and centred in a 42 x 42 box', () => {
    renderStack(['Home']);
    const illustration = screen.getByTestId('error-illustration', { includeHiddenElements: true });
    expect(illustration.props.source).toEqual(
      expect.objectContaining({ testUri: expect.stringMatching(/assets\/images\/sad_face\.png$/) }),
    );
    expect(illustration.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(illustration.props.style)).toMatchObject({ width: 42, height: 42 });
  });

  test('Back is at least 48 x 48, and ringed while it has the keyboard focus at the same size', () => {
    renderStack(['Home']);
    const drawn = () =>
      StyleSheet.flatten(screen.getByRole('button', { name: errorTexts.back }).props.style);
    const resting = drawn();
    expect(resting.minWidth).toBeGreaterThanOrEqual(48);
    expect(resting.minHeight).toBeGreaterThanOrEqual(48);
    expect(resting.outlineWidth).toBeUndefined();

    fireEvent(screen.getByRole('button', { name: errorTexts.back }), 'focus');
    const { outlineColor, outlineStyle, outlineWidth, outlineOffset, ...rest } = drawn();
    expect(outlineStyle).toBe('solid');
    expect(outlineWidth).toBeGreaterThan(0);
    expect(outlineColor).toBeDefined();
    expect(outlineOffset).toBeGreaterThanOrEqual(0);
    expect(rest).toEqual(resting);

    fireEvent(screen.getByRole('button', { name: errorTexts.back }), 'blur');
    expect(drawn()).toEqual(resting);
  });

  test.each([true, false])(
    'a render failure logs one line naming it (development build: %p)',
    (development) => {
      const build = globalThis as unknown as { __DEV__: boolean };
      const wasDevelopment = build.__DEV__;
      build.__DEV__ = development;
      try {
        mockFailure = new TypeError('x is undefined');
        renderStack(['Home']);
        const lines = jest
          .mocked(console.error)
          .mock.calls.filter(([line]) => String(line).startsWith('Render failed'));
        expect(lines).toEqual([['Render failed: TypeError: x is undefined']]);
      } finally {
        build.__DEV__ = wasDevelopment;
      }
    },
  );

  test('Back on a pushed route returns to the screen below', async () => {
    const { routeNames, user } = renderStack(['Start', 'Home']);
    await user.press(screen.getByRole('button', { name: errorTexts.back }));
    expect(routeNames()).toEqual(['Start']);
    expect(resetAddressToStart).not.toHaveBeenCalled();
  });

  test('Back on the only route opens a new splash screen in place of the failed one', async () => {
    const { routeNames, user } = renderStack(['Home']);
    await user.press(screen.getByRole('button', { name: errorTexts.back }));
    expect(routeNames()).toEqual(['Start']);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  test('outside any navigator, Back resets the boundary (the address first) and draws the failed tree afresh', async () => {
    let fail = true;
    const rendersAfterReset: boolean[] = [];
    function Flaky() {
      const [label] = useState('recovered');
      rendersAfterReset.push(jest.mocked(resetAddressToStart).mock.calls.length > 0);
      if (fail) throw new Error('first render fails');
      return <Text>{label}</Text>;
    }
    const { user } = setup(
      <ErrorBoundary fallback={<ErrorScreen />} onReset={resetAddressToStart}>
        <Flaky />
      </ErrorBoundary>,
    );
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    fail = false;
    rendersAfterReset.length = 0;
    await user.press(screen.getByRole('button', { name: errorTexts.back }));
    expect(screen.getByText('recovered')).toBeOnTheScreen();
    expect(resetAddressToStart).toHaveBeenCalledTimes(1);
    expect(rendersAfterReset).toEqual([true]);
  });
});
