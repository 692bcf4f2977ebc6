import { initializeFirebaseApp } from '@/platform/firebaseApp';
import { registerFonts } from '@/platform/fonts';
import { describeError } from '@/platform/log';
import { lockPortraitUp } from '@/platform/orientation';

export interface StartedApp {
  /** False when Firebase did not start: the push-messaging set-up is then left out. */
  pushMessaging: boolean;
}

/**
 * Start-up, run by the app root before it draws anything: Firebase first (the one step a
 * later one depends on), then the error screen, then the portrait lock. A failed step is
 * logged and start-up goes on, so the user never stays on a blank screen. It never rejects.
 */
export async function startUp(installErrorScreen: () => void): Promise<StartedApp> {
  registerFonts();
  let pushMessaging = true;
  try {
    await initializeFirebaseApp();
  } catch (error) {
    pushMessaging = false;
    console.warn(`Firebase did not start (${describeError(error)}); push messaging is off`);
  }
  installErrorScreen();
  try {
    await lockPortraitUp();
  } catch (error) {
    console.warn(`Portrait lock unavailable (${describeError(error)}); starting anyway`);
  }
  return { pushMessaging };
}
