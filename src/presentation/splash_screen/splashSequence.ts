import { describeError } from '@/platform/log';

const NETWORK_CHECK_MS = 500;
const PREFERENCES_MS = 300;
const WEB_LAUNCHER_MS = 200;
const HOLD_MS = 2500;
const RETRY_MS = 3000;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// The preparation steps only pause: together with the hold they fix how long the splash
// stays up, 3.5 s in all.
function _checkNetworkConnectivity(): Promise<void> {
  return wait(NETWORK_CHECK_MS);
}

function _loadAppPreferences(): Promise<void> {
  return wait(PREFERENCES_MS);
}

function _prepareWebLauncher(): Promise<void> {
  return wait(WEB_LAUNCHER_MS);
}

/** What the start-up sequence needs from the splash screen. */
export interface SplashHandover {
  /** Whether the splash screen is still in the tree. */
  isMounted(): boolean;
  /** Replaces the splash route with the home screen; may throw. */
  goHome(): void;
}

/**
 * The timed start-up sequence, ending in the hand-over to the home screen. Nothing cancels
 * it: a splash screen removed meanwhile is kept from navigating by the mounted test. A
 * failed hand-over is retried once, 3 s later. The returned promise never rejects.
 */
export async function initializeApp({ isMounted, goHome }: SplashHandover): Promise<void> {
  try {
    await _checkNetworkConnectivity();
    await _loadAppPreferences();
    await _prepareWebLauncher();
    await wait(HOLD_MS);
    if (isMounted()) goHome();
  } catch {
    await wait(RETRY_MS);
    if (!isMounted()) return;
    try {
      goHome();
    } catch (error) {
      // There is no further fallback: the splash stays up, and this line says why.
      console.warn(
        `Could not open the home screen (${describeError(error)}); staying on the splash`,
      );
    }
  }
}
