import * as NativeSplash from 'expo-splash-screen';

/** Keeps the system splash up until the app root mounts. */
export function keepNativeSplash(): void {
  NativeSplash.preventAutoHideAsync().catch(() => {});
}

export function hideNativeSplash(): void {
  NativeSplash.hideAsync().catch(() => {});
}
