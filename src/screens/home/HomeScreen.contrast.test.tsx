import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from '@/components/icon/Icon';
import { loadIconLookup } from '@/components/icon/useIconLookup';
import { renderRoute } from '@/test/renderRoute';
import { lightTheme } from '@/theme/appTheme';
import { contrastRatio, withOpacity } from '@/theme/color';

const mockHighContrast = jest.fn(() => false);
jest.mock('@/device/accessibilitySettings', () => ({
  ...jest.requireActual('@/device/accessibilitySettings'),
  useHighContrast: () => mockHighContrast(),
}));

const { colors } = lightTheme;

const drawnColor = (testID: string): string =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

const drawn = () => ({
  label: drawnColor('launch-button-label'),
  icon: screen.UNSAFE_getByType(Icon).props.color as string,
  version: drawnColor('home-version'),
  motto: drawnColor('home-motto'),
  button: StyleSheet.flatten(screen.getByTestId('launch-button').props.style).backgroundColor,
});

beforeAll(() => loadIconLookup());

describe('HomeScreen colours', () => {
  test('as designed without the setting: white on the brand colour, faded small print', () => {
    mockHighContrast.mockReturnValue(false);
    renderRoute('Home');
    expect(drawn()).toEqual({
      label: '#FFFFFF',
      icon: '#FFFFFF',
      version: withOpacity(colors.onSurfaceVariant, 0.7),
      motto: withOpacity(colors.onSurfaceVariant, 0.6),
      button: colors.primary,
    });
  });

  test('when the system asks for more contrast: every text reads at least 4.5:1', () => {
    mockHighContrast.mockReturnValue(true);
    renderRoute('Home');
    const { label, icon, version, motto, button } = drawn();
    expect(button).toBe(colors.primary);
    expect(icon).toBe(label);
    expect(contrastRatio(label, button)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(version, colors.background)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(motto, colors.background)).toBeGreaterThanOrEqual(4.5);
  });
});
