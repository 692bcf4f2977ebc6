import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from '@/components/icon/Icon';
import { loadIconLookup } from '@/components/icon/useIconLookup';
import { renderWithProviders } from '@/test/render';
import { lightTheme } from '@/theme/appTheme';
import { contrastRatio } from '@/theme/color';

import { errorTexts } from './errorTexts';
import { ErrorScreen } from './ErrorScreen';

const mockHighContrast = jest.fn(() => false);
jest.mock('@/device/accessibilitySettings', () => ({
  ...jest.requireActual('@/device/accessibilitySettings'),
  useHighContrast: () => mockHighContrast(),
}));

const drawnBack = () => {
  const button = screen.getByRole('button', { name: errorTexts.back });
  return {
    background: StyleSheet.flatten(button.props.style).backgroundColor as string,
    label: StyleSheet.flatten(screen.getByText(errorTexts.back).props.style).color as string,
    icon: screen.UNSAFE_getByType(Icon).props.color as string,
  };
};

beforeAll(() => loadIconLookup());

describe("ErrorScreen's Back", () => {
  test('is white on the brand colour without the setting, as designed', () => {
    mockHighContrast.mockReturnValue(false);
    renderWithProviders(<ErrorScreen />);
    expect(drawnBack()).toEqual({ background: '#40E0D0', label: '#FFFFFF', icon: '#FFFFFF' });
  });

  test('reads at least 4.5:1 when the system asks for more contrast', () => {
    mockHighContrast.mockReturnValue(true);
    renderWithProviders(<ErrorScreen />);
    const { background, label, icon } = drawnBack();
    expect(background).toBe(lightTheme.colors.primarySurface);
    expect(icon).toBe(label);
    expect(contrastRatio(label, background)).toBeGreaterThanOrEqual(4.5);
  });
});
