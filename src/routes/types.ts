/** The app's route names; "/" and "/splash-screen" both show the splash screen. */
export type RouteName = '/' | '/splash-screen' | '/home-screen';

/** No route takes parameters. */
export type RootStackParamList = Record<RouteName, undefined>;
