import { useEffect, type RefObject } from 'react';

import {
  getInitialNotification,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@/platform/messaging';
import type { PushMessage } from '@/platform/messagingPayload';
import { canLaunch, launch } from '@/platform/urlLauncher';
import { webAddress } from '@/platform/webAddress';
import type { SnackBarHandle } from '@/widgets/snackbar/SnackBarHost';

import {
  couldNotLaunchLine,
  failureLine,
  foregroundLine,
  foregroundSnackBarText,
  INITIAL_MESSAGE_LINE,
  openedLine,
  tokenLine,
} from './pushLog';

/**
 * The app root's state. It holds nothing: it starts the push-messaging set-up once, without
 * waiting for it, unless Firebase did not start. Foreground messages reach the app-wide snack-bar
 * host through `snackBarRef`.
 */
export function useMyAppState(
  snackBarRef: RefObject<SnackBarHandle | null>,
  pushMessaging: boolean,
): void {
  useEffect(() => {
    if (!pushMessaging) return;
    _initFirebaseMessaging(snackBarRef).catch((error: unknown) => {
      console.log(failureLine('Push messaging set-up stopped', error));
    });
  }, [pushMessaging, snackBarRef]);
}

/**
 * Permission, token, both listeners, then the initial message. A refused or failed permission
 * request and a missing token do not stop it: links must still open for that user.
 */
async function _initFirebaseMessaging(snackBarRef: RefObject<SnackBarHandle | null>) {
  try {
    await requestPermission();
  } catch (error) {
    console.log(failureLine('Notification permission request failed', error));
  }
  try {
    console.log(tokenLine(await getToken(), __DEV__));
  } catch (error) {
    console.log(failureLine('Could not get the FCM token', error));
  }

  onMessage((message) => {
    console.log(foregroundLine(message));
    snackBarRef.current?.show({ message: foregroundSnackBarText(message) });
  });
  onNotificationOpenedApp((message) => {
    console.log(openedLine(message));
    void _handleMessage(message);
  });

  getInitialNotification().then(
    (message) => {
      if (!message) return;
      console.log(INITIAL_MESSAGE_LINE);
      void _handleMessage(message);
    },
    (error: unknown) => console.log(failureLine('Could not read the initial message', error)),
  );
}

/** Opens a message's "link" in an external application; it never rejects. */
async function _handleMessage(message: PushMessage): Promise<void> {
  const link = message.data.link;
  if (!link) return;
  const opened = await openInExternalApplication(link).catch(() => false);
  if (!opened) console.log(couldNotLaunchLine(link));
}

async function openInExternalApplication(link: string): Promise<boolean> {
  const address = webAddress(link);
  if (address === null || !(await canLaunch(address))) return false;
  return launch(address, 'externalApplication');
}
