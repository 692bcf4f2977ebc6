import { getApp } from '@react-native-firebase/app';

/**
 * The default Firebase app is created natively from the project's google-services.json;
 * reading it fails when the build carries no Firebase configuration.
 */
export async function initializeFirebaseApp(): Promise<void> {
  getApp();
}
