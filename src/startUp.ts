import { lockPortraitUp } from '@/device/orientation';
import { registerFonts } from '@/fonts/fontRegistry';
import { describeError } from '@/helpers/describeError';
import { initializeFirebaseApp } from '@/push/firebaseApp';

export interface StartedApp {
  /** False when Firebase did not start: the push-messaging set-up is then left out. */
  pushMessaging: boolean;
}

/**
 * Start-up, run by the app root before it draws anything, in three steps: the bundled fonts are
 * registered, then Firebase starts (the one step a later one depends on), then the portrait lock
 * is asked for. The error screen needs no step: it is the fallback of the boundaries the root
 * draws once start-up is done. A failed step is logged and start-up goes on, so the user never
 * stays on a blank screen. It never rejects.
 */
export async function startUp(): Promise<StartedApp> {
  registerFonts();
  let pushMessaging = true;
  try {
    await initializeFirebaseApp();
  } catch (error) {
    pushMessaging = false;
    console.warn(`Firebase did not start (${describeError(error)}); push messaging is off`);
  }
  try {
    await lockPortraitUp();
  } catch (error) {
    console.warn(`Portrait lock unavailable (${describeError(error)}); starting anyway`);
  }
  return { pushMessaging };
}
