import Constants from 'expo-constants';

// package.json's version is the release's only written version: the app config reads it there
// (and derives the Android version code from it), and the build carries the config. Importing
// package.json here would put the whole file in the bundle, every dependency list included.

/** The release's version, such as "1.5.0", for display; "unknown" if the build has no config. */
export const appVersion: string = Constants.expoConfig?.version ?? 'unknown';
