import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from '@/components/icon/Icon';
import { loadIconLookup } from '@/components/icon/useIconLookup';
import { setup } from '@/test/render';

import { Button, type ButtonMode } from './Button';

const mockHighContrast = jest.fn(() => false);
jest.mock('@/device/accessibilitySettings', () => ({
  ...jest.requireActual('@/device/accessibilitySettings'),
  useHighContrast: () => mockHighContrast(),
}));

beforeAll(() => loadIconLookup());
beforeEach(() => {
  jest.useFakeTimers();
  mockHighContrast.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

const drawnButton = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
const drawnContent = () => ({
  label: StyleSheet.flatten(screen.getByTestId('button-label').props.style).color,
  icon: screen.UNSAFE_getByType(Icon).props.color,
});

function renderButton(props: Partial<Parameters<typeof Button>[0]> = {}) {
  const onPress = jest.fn();
  const { user } = setup(
    <Button testID="button" label="Go" icon="check" onPress={onPress} {...props} />,
  );
  return { onPress, user };
}

describe('Button', () => {
  test.each<[ButtonMode, object, string]>([
    [
      'elevated',
      {
        backgroundColor: '#40E0D0',
        borderRadius: 12,
        paddingHorizontal: 24,
        paddingVertical: 16,
      },
      '#FFFFFF',
    ],
    ['text', { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12 }, '#40E0D0'],
  ])('%s: the theme look, label and icon in its content colour', async (mode, look, content) => {
    const { onPress, user } = renderButton({ mode });
    expect(drawnButton('Go')).toMatchObject({ ...look, minWidth: 48, minHeight: 48 });
    expect(drawnContent()).toEqual({ label: content, icon: content });
    await user.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('with more contrast asked for, an elevated button draws dark content on the brand colour', () => {
    mockHighContrast.mockReturnValue(true);
    renderButton();
    expect(drawnButton('Go').backgroundColor).toBe('#40E0D0');
    expect(drawnContent()).toEqual({ label: '#1C1C1E', icon: '#1C1C1E' });
  });

  test('disabled: says so, ignores presses, drops its fill and shadow, keeps its content colour', async () => {
    const { onPress, user } = renderButton({ disabled: true, elevation: 2 });
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toBeDisabled();
    await user.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(drawnButton('Go')).toMatchObject({ backgroundColor: 'rgba(28, 28, 30, 0.12)' });
    expect(drawnButton('Go').elevation).toBe(0);
    expect(drawnContent().label).toBe('#FFFFFF');
  });

  test('icon only: the label names the button but is not drawn', () => {
    renderButton({ mode: 'text', iconOnly: true });
    expect(screen.getByRole('button', { name: 'Go' })).toBeOnTheScreen();
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.UNSAFE_getByType(Icon)).toBeDefined();
  });
});
