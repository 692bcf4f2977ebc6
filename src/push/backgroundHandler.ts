import { initializeFirebaseApp } from './firebaseApp';
import type { BackgroundMessageHandler, PushMessage } from './messagingPayload';
import { backgroundLines } from './pushLog';

/**
 * Runs for each message that arrives while the app is in the background or not running, in a
 * context of its own: Firebase is set up again there, and the message is only logged.
 */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  await initializeFirebaseApp();
  for (const line of backgroundLines(message)) console.log(line);
}

/**
 * Hands the background handler to whatever runs it: the messaging client on Android, the
 * preview's worker on the web. It depends on nothing of the app's main context.
 */
export function registerBackgroundHandler(
  register: (handler: BackgroundMessageHandler) => void,
): void {
  register(handleBackgroundMessage);
}
