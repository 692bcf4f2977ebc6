import { describeError } from '@/platform/log';

/** The preparation steps (network check, preferences, web launcher) only pause. */
const PREPARATION_MS = [500, 300, 200] as const;
/** Then the brand stays up, for 3.5 s in all. */
const HOLD_MS = 2500;
const RETRY_MS = 3000;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
}

/** Getting the home screen ready is a head start only: the hand-over works without it. */
function prepareHomeQuietly(prepareHome: () => void): void {
  try {
    prepareHome();
  } catch (error) {
    console.warn(`Could not prepare the home screen (${describeError(error)}); going on`);
  }
}

/** What the start-up sequence needs from the splash screen. */
export interface SplashHandOver {
  /** Whether the splash screen is still in the tree. */
  isMounted(): boolean;
  /** Starts drawing the home screen out of sight, so the hand-over only reveals it. */
  prepareHome(): void;
  /** Replaces the splash route with the home screen; may throw. */
  goHome(): void;
}

/**
 * The timed start-up sequence, ending in the hand-over to the home screen. Each pause ends at
 * its own offset from the start, so a late timer shortens the next pause instead of pushing
 * the hand-over back. Nothing cancels it: a splash screen removed meanwhile is kept from
 * navigating by the mounted test. A failed hand-over is retried once, 3 s later. The returned
 * promise never rejects.
 */
export async function runStartUpSequence({
  isMounted,
  prepareHome,
  goHome,
}: SplashHandOver): Promise<void> {
  const startedAt = performance.now();
  const pauseUntil = (offset: number) => wait(startedAt + offset - performance.now());
  try {
    let endsAt = 0;
    for (const pause of PREPARATION_MS) {
      endsAt += pause;
      await pauseUntil(endsAt);
    }
    if (isMounted()) prepareHomeQuietly(prepareHome);
    await pauseUntil(endsAt + HOLD_MS);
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
