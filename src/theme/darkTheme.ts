import { createTheme, type AppTheme } from './appTheme';
import { darkColors } from './palette';

/**
 * Complete, but nothing draws with it while the mode is fixed to light (see useAppTheme.ts); it
 * is kept so that a dark mode is a matter of choosing it, with its values already checked.
 */
export const darkTheme: AppTheme = createTheme(true, darkColors);
