// The package root of react-native-paper brings every one of its components into the bundle.
// The app draws none of them: it needs only the theme context and the Material 3 base themes.
export { ThemeProvider as PaperThemeProvider } from 'react-native-paper/lib/module/core/theming';
export { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
