import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { appVersion } from '@/appVersion';
import { ActivityIndicator } from '@/components/ActivityIndicator';
import { GlyphIcon } from '@/components/icon/GlyphIcon';
import { loadIconLookup } from '@/components/icon/useIconLookup';
import { LOGO_LABEL } from '@/components/logo';
import { SNACKBAR_DISPLAY_MS } from '@/components/snackbar/snackbarQueue';
import type { ConnectionKind } from '@/launcher/connectivity';
import { currentConnections } from '@/launcher/connectivity';
import { AppNavigator } from '@/navigation/AppNavigator';
import { canLaunch, launch } from '@/launcher/urlLauncher';
import { elementsWithRole } from '@/test/landmarks';
import { renderRoute, setupRoute } from '@/test/renderRoute';
import { withOpacity } from '@/theme/color';
import { theme } from '@/theme/useAppTheme';

import { homeTexts } from './homeTexts';
import { OPENED_HOLD_MS } from './launchWebsite';

jest.mock('@/launcher/urlLauncher', () => ({ canLaunch: jest.fn(), launch: jest.fn() }));
jest.mock('@/launcher/connectivity', () => ({ currentConnections: jest.fn() }));

const askNetwork = jest.mocked(currentConnections);
const askCanOpen = jest.mocked(canLaunch);
const open = jest.mocked(launch);

const { colors } = theme;
const OFFLINE = homeTexts.offline;
const UNABLE = homeTexts.unableToOpen('korvane.com');

/** Network answers a test has not given: the launches waiting for them end after the test. */
const unanswered = new Set<(kinds: ConnectionKind[]) => void>();

function networkAnswerLater() {
  let answer: (kinds: ConnectionKind[]) => void = () => {};
  askNetwork.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        answer = resolve;
        unanswered.add(resolve);
      }),
  );
  return (kinds: ConnectionKind[]) =>
    act(async () => {
      unanswered.delete(answer);
      answer(kinds);
    });
}

const launchButton = () => screen.getByRole('button', { name: homeTexts.launchButton });

// The app loads the icon names after its first frame; these tests draw icons from the start.
beforeAll(() => loadIconLookup());

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  askNetwork.mockResolvedValue(['wifi']);
  askCanOpen.mockResolvedValue(true);
  open.mockResolvedValue(true);
});

// The launcher's busy state is the process's, shared by every test of this file: each test's
// launches end, their hold after an opened website included, before the next test starts.
afterEach(async () => {
  await act(async () => {
    unanswered.forEach((answer) => answer(['none']));
    unanswered.clear();
    await jest.runOnlyPendingTimersAsync();
  });
  jest.useRealTimers();
});

describe('homeTexts', () => {
  test.each([
    ['the title', homeTexts.title, 'Korvane Tournament'],
    ['the tagline', homeTexts.tagline, 'Your gateway to sports tournaments'],
    [
      'the description',
      homeTexts.description,
      'Discover, join, and organize sports tournaments in your area. Connect with fellow athletes and compete in exciting events.',
    ],
    ['the button label', homeTexts.launchButton, 'Post & Find Tournament'],
    ['the version line', homeTexts.version('1.5.0'), 'Version 1.5.0'],
    ['the motto', homeTexts.motto, 'Real Sports Are Played On The Field.'],
    ['the overlay', homeTexts.opening, 'Opening Korvane...'],
    [
      'the message without a network',
      homeTexts.offline,
      'No internet connection. Please check your network settings.',
    ],
    [
      'the message when no mode opened the website',
      homeTexts.unableToOpen('korvane.com'),
      'Unable to open Korvane website. Please try again or visit korvane.com manually in your browser.',
    ],
    [
      'the message of a failed launch',
      homeTexts.launchFailed,
      'Failed to open website. Please try again.',
    ],
    ['the action of every message', homeTexts.retry, 'Retry'],
  ])('%s reads as the app says it', (_where, text, said) => {
    expect(text).toBe(said);
  });
});

describe('HomeScreen layout', () => {
  beforeEach(() => renderRoute('Home'));

  test('shows every text of the screen', () => {
    for (const text of [
      homeTexts.title,
      homeTexts.tagline,
      homeTexts.description,
      homeTexts.launchButton,
      homeTexts.version(appVersion),
      homeTexts.motto,
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  // The test screen is 400 x 800: 1 w is 4 px, 1 h is 8 px and 10 sp is 400 / 30 px.
  test.each<[string, TextStyle | ViewStyle]>([
    ['home-logo', { width: 140, height: 140, borderRadius: 70, backgroundColor: '#FFFFFF' }],
    ['home-logo-image', { width: 124, height: 124 }],
    [
      'launch-button',
      {
        backgroundColor: colors.primary,
        borderRadius: 16,
        paddingHorizontal: 24,
        paddingVertical: 16,
        elevation: 2,
        shadowColor: withOpacity(colors.primary, 0.3),
      },
    ],
    [
      'launch-button-label',
      { color: colors.onPrimary, fontFamily: 'Poppins_600SemiBold', letterSpacing: 0.5 },
    ],
  ])('%s is drawn at its size', (testID, style) => {
    expect(screen.getByTestId(testID)).toHaveStyle(style);
  });

  test('the motto is 10 sp, centred', () => {
    const motto = StyleSheet.flatten(screen.getByTestId('home-motto').props.style);
    expect(motto.fontSize).toBeCloseTo(400 / 30, 6);
    expect(motto.textAlign).toBe('center');
  });

  test('the button draws the trophy glyph at 5 w in white', () => {
    expect(screen.UNSAFE_getByType(GlyphIcon).props).toMatchObject({
      glyph: { codePoint: 0xea23 },
      size: 20,
      color: '#FFFFFF',
    });
  });

  test('the description stops after three lines and the label after one (ellipsis at the end)', () => {
    const description = screen.getByTestId('home-description');
    const label = screen.getByTestId('launch-button-label');
    expect(description.props.numberOfLines).toBe(3);
    expect(label.props.numberOfLines).toBe(1);
    // The label gives way on a narrow screen, so the glyph keeps its size.
    expect(label).toHaveStyle({ flexShrink: 1 });
  });

  test('reaches assistive technology as one main landmark, the logo named', () => {
    expect(elementsWithRole('main')).toHaveLength(1);
    expect(screen.getByRole('image', { name: LOGO_LABEL })).toBe(
      screen.getByTestId('home-logo-image'),
    );
  });

  test('there is no overlay and the button is enabled while nothing is launching', () => {
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(launchButton()).toBeEnabled();
  });
});

describe('HomeScreen while launching', () => {
  test('covers the content with the overlay until the launch ends', async () => {
    const { user } = setupRoute('Home');
    const answerNetwork = networkAnswerLater();
    await user.press(launchButton());

    expect(screen.getByTestId('loading-overlay')).toHaveStyle({
      backgroundColor: withOpacity(colors.surface, 0.8),
    });
    expect(screen.getByRole('progressbar', { name: homeTexts.opening })).toHaveStyle({
      padding: 24,
      borderRadius: 16,
    });
    // The card speaks for its spinner: one progress bar.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(screen.getByText(homeTexts.opening)).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toEqual({
      size: 32,
      strokeWidth: 3,
      color: colors.primary,
    });
    // Under the overlay the content neither scrolls nor reaches assistive technology.
    const content = screen.getByTestId('home-content', { includeHiddenElements: true });
    expect(content.props.scrollEnabled).toBe(false);
    expect(screen.queryByRole('button', { name: homeTexts.launchButton })).toBeNull();

    await answerNetwork(['none']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(launchButton()).toBeEnabled();
  });

  test('after the website opened, presses do nothing for one second, then the button is back', async () => {
    const { user } = setupRoute('Home');
    await user.press(launchButton());
    expect(open).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    const button = screen.getByTestId('launch-button', { includeHiddenElements: true });
    expect(button).toBeDisabled();
    await user.press(button);

    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(launchButton()).toBeEnabled();
    expect(askNetwork).toHaveBeenCalledTimes(1);
  });

  test('presses that come before the disabled button is drawn start one launch', async () => {
    renderRoute('Home');
    networkAnswerLater();
    const button = launchButton();
    // Bare press events in one batch: a user's press lets React draw between presses.
    await act(async () => {
      for (let press = 0; press < 20; press += 1) fireEvent.press(button);
    });
    expect(askNetwork).toHaveBeenCalledTimes(1);
  });

  test('the overlay takes the touches aimed at the content', async () => {
    const { user } = setupRoute('Home');
    networkAnswerLater();
    await user.press(launchButton());
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    expect(overlay.props.onMoveShouldSetResponder()).toBe(true);
  });

  test('the button is disabled, says so, and a press starts nothing', async () => {
    const { user } = setupRoute('Home');
    networkAnswerLater();
    await user.press(launchButton());

    const button = screen.getByTestId('launch-button', { includeHiddenElements: true });
    expect(button).toHaveAccessibleName(homeTexts.launchButton);
    expect(button).toBeDisabled();
    await user.press(button);
    expect(askNetwork).toHaveBeenCalledTimes(1);
  });
});

describe('HomeScreen launching the website', () => {
  test('opens the website in an external application and shows no message', async () => {
    const { user } = setupRoute('Home');
    await user.press(launchButton());
    expect(open.mock.calls).toEqual([['https://korvane.com', 'externalApplication']]);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  test('reports no network, and Retry checks the network again before launching', async () => {
    const { user } = setupRoute('Home');
    askNetwork.mockResolvedValueOnce(['none']);
    await user.press(launchButton());
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
    expect(askCanOpen).not.toHaveBeenCalled();

    await user.press(screen.getByRole('button', { name: homeTexts.retry }));
    expect(askNetwork).toHaveBeenCalledTimes(2);
    expect(askNetwork.mock.invocationCallOrder[1]).toBeLessThan(
      askCanOpen.mock.invocationCallOrder[0],
    );
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(OFFLINE)).toBeNull();
  });

  test('a second failing launch queues its message behind the first', async () => {
    const { user } = setupRoute('Home');
    askCanOpen.mockResolvedValue(false);
    await user.press(launchButton());
    askNetwork.mockResolvedValueOnce(['none']);
    await user.press(launchButton());

    expect(screen.getByText(UNABLE)).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE)).toBeNull();
    act(() => jest.advanceTimersByTime(SNACKBAR_DISPLAY_MS));
    expect(screen.queryByText(UNABLE)).toBeNull();
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
  });

  test('Retry pressed while another launch holds the overlay up starts no second launch', async () => {
    const { user } = setupRoute('Home');
    askNetwork.mockResolvedValueOnce(['none']);
    await user.press(launchButton());
    networkAnswerLater();
    await user.press(launchButton());
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: homeTexts.retry }));
    expect(askNetwork).toHaveBeenCalledTimes(2);
  });

  test('a screen drawn afresh while the launch before it holds looks busy and starts none of its own', async () => {
    const { user } = setupRoute('Home');
    await user.press(launchButton());
    screen.unmount();
    renderRoute('Home');
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    const button = screen.getByTestId('launch-button', { includeHiddenElements: true });
    expect(button).toBeDisabled();
    await user.press(button);

    await act(async () => jest.advanceTimersByTime(OPENED_HOLD_MS - 1));
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(open).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await user.press(launchButton());
    expect(open).toHaveBeenCalledTimes(2);
  });

  test('Retry on a message that outlived its screen starts a launch from the screen drawn afresh', async () => {
    const { user } = setupRoute('Home');
    askNetwork.mockResolvedValueOnce(['none']);
    await user.press(launchButton());
    // The screen mounts afresh below the same snack-bar host, as after a recreation.
    screen.rerender(<></>);
    screen.rerender(
      <NavigationContainer initialState={{ routes: [{ name: 'Home' }] }}>
        <AppNavigator />
      </NavigationContainer>,
    );
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: homeTexts.retry }));
    expect(askNetwork).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('a launch that outlives the screen shows nothing and changes nothing', async () => {
    const failures = jest.spyOn(console, 'error');
    try {
      const { user } = setupRoute('Home');
      const answerNetwork = networkAnswerLater();
      await user.press(launchButton());

      screen.rerender(<></>);
      await answerNetwork(['none']);
      expect(screen.queryByTestId('snack-bar')).toBeNull();
      expect(failures).not.toHaveBeenCalled();
    } finally {
      failures.mockRestore();
    }
  });
});
