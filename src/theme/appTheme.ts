// Placeholder until the full theme lands.
import type { TextStyleSpec } from './typography';

const bodyMedium: TextStyleSpec = {
  fontFamily: 'Inter',
  fontSize: 14,
  fontWeight: 400,
  height: 1.43,
  letterSpacing: 0.25,
  color: '#1C1C1E',
};
const light = {
  brightness: 'light' as const,
  primaryColor: '#40E0D0',
  scaffoldBackgroundColor: '#FFFFFF',
  colorScheme: {
    primary: '#40E0D0',
    onPrimary: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: '#1C1C1E',
    onSurfaceVariant: '#6C6C70',
    shadow: 'rgba(0, 0, 0, 0.06)',
  },
  textTheme: {
    headlineMedium: {
      fontFamily: 'Poppins',
      fontSize: 28,
      fontWeight: 600,
      height: 1.29,
      letterSpacing: 0,
      color: '#1C1C1E',
    } as TextStyleSpec,
    titleMedium: {
      fontFamily: 'Poppins',
      fontSize: 16,
      fontWeight: 600,
      height: 1.5,
      letterSpacing: 0.15,
      color: '#1C1C1E',
    } as TextStyleSpec,
    bodyMedium,
    bodySmall: {
      fontFamily: 'Inter',
      fontSize: 12,
      fontWeight: 400,
      height: 1.33,
      letterSpacing: 0.4,
      color: '#6C6C70',
    } as TextStyleSpec,
  },
  elevatedButtonTheme: {
    backgroundColor: '#40E0D0',
    foregroundColor: '#FFFFFF',
    elevation: 0,
    padding: { horizontal: 24, vertical: 16 },
    borderRadius: 12,
    textStyle: {
      fontFamily: 'Poppins',
      fontSize: 16,
      fontWeight: 600,
      letterSpacing: 0.5,
    } as TextStyleSpec,
  },
  snackBarTheme: {
    backgroundColor: '#1C1C1E',
    actionTextColor: '#40E0D0',
    contentTextStyle: {
      fontFamily: 'Inter',
      fontSize: 14,
      fontWeight: 400,
      color: '#FFFFFF',
    } as TextStyleSpec,
    borderRadius: 12,
    behavior: 'floating' as const,
  },
  progressIndicatorTheme: {
    color: '#40E0D0',
    linearTrackColor: '#E5E5E7',
    circularTrackColor: '#E5E5E7',
  },
};
export type ThemeData = typeof light;
export const AppTheme = { lightTheme: light, darkTheme: light };
