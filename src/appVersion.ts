// package.json's version is the release's only written version: the app config and the Android
// version code derive from it too. Read from the file itself, because expo-constants has no app
// config under jest.
import { version } from '../package.json';

/** The release's version, such as "1.5.0", for display. */
export const appVersion: string = version;
