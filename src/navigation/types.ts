/** The app's route names; Start and Splash both show the splash screen. */
export type RouteName = 'Start' | 'Splash' | 'Home';

/** No route takes parameters. */
export type RootStackParamList = Record<RouteName, undefined>;
