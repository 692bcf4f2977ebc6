import * as ScreenOrientation from 'expo-screen-orientation';

/** Allows portrait-up only; rejects where the platform cannot lock (the web). */
export function lockPortraitUp(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
