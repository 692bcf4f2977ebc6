import { createTheme, type AppTheme } from './appTheme';
import { withMoreContrast } from './moreContrast';
import { lightColors } from './palette';

/** The light theme for a system that asks for more contrast, built when first asked for. */
export const highContrastLightTheme: AppTheme = createTheme(false, withMoreContrast(lightColors));
