import { useEffect } from 'react';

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
import { useSnackBar, type SnackBarHandle } from '@/widgets/snackbar/SnackBarHost';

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
 * Starts the push-messaging set-up once, without waiting for it, unless Firebase did not start.
 * Foreground messages show in the app-wide snack-bar host this hook lives below.
 */
export function usePushMessaging(enabled: boolean): void {
  const snackBar = useSnackBar();
  useEffect(() => {
    if (!enabled) return;
    setUpPushMessaging(snackBar).catch((error: unknown) => {
      console.log(failureLine('Push messaging set-up stopped', error));
    });
  }, [enabled, snackBar]);
}

/**
 * Permission, token, both listeners, then the initial message. A refused or failed permission
 * request and a missing token do not stop it: links must still open for that user.
 */
async function setUpPushMessaging(snackBar: SnackBarHandle): Promise<void> {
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
    snackBar.show({ message: foregroundSnackBarText(message) });
  });
  onNotificationOpenedApp((message) => {
    console.log(openedLine(message));
    void openMessageLink(message);
  });

  getInitialNotification().then(
    (message) => {
      if (!message) return;
      console.log(INITIAL_MESSAGE_LINE);
      void openMessageLink(message);
    },
    (error: unknown) => console.log(failureLine('Could not read the initial message', error)),
  );
}

/** Opens a message's "link" in an external application; it never rejects. */
async function openMessageLink(message: PushMessage): Promise<void> {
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
