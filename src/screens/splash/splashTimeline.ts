import { describeError } from '@/helpers/describeError';

/** Three fixed pauses that check, load and prepare nothing, one after the other. */
const FIXED_PAUSES_MS = [500, 300, 200] as const;
/** Then the brand stays up on its own until the hand-over, 3.5 s after the start. */
const BRAND_HOLD_MS = 2500;
const PAUSES_MS = [...FIXED_PAUSES_MS, BRAND_HOLD_MS];
const RETRY_MS = 3000;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
}

/** What the splash's timeline needs from the splash screen. */
export interface SplashHandOver {
  /** Whether the splash screen is still in the tree. */
  isMounted(): boolean;
  /** Replaces the splash route with the home screen; may throw. */
  goHome(): void;
}

/**
 * The splash's timeline, ending in the hand-over to the home screen. Each pause ends at
 * its own offset from the start, so a late timer shortens the next pause instead of pushing
 * the hand-over back. Nothing cancels it: a splash screen removed meanwhile is kept from
 * navigating by the mounted test. A failed hand-over is retried once, 3 s later. The returned
 * promise never rejects.
 */
export async function runSplashTimeline({ isMounted, goHome }: SplashHandOver): Promise<void> {
  const startedAt = performance.now();
  try {
    let endsAt = 0;
    for (const pause of PAUSES_MS) {
      endsAt += pause;
      await wait(startedAt + endsAt - performance.now());
    }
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
