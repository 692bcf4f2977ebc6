import * as NativeSplash from 'expo-splash-screen';

import { describeError } from '@/helpers/describeError';

let failureLogged = false;

/** The first failure only: a later one would say the same again. */
function logFailure(error: unknown): void {
  if (failureLogged) return;
  failureLogged = true;
  console.warn(`System splash call failed (${describeError(error)}); going on without it`);
}

/** Keeps the system splash up until the app root mounts. */
export function keepNativeSplash(): void {
  NativeSplash.preventAutoHideAsync().catch(logFailure);
}

export function hideNativeSplash(): void {
  NativeSplash.hideAsync().catch(logFailure);
}
