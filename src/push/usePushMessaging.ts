import { useEffect } from 'react';

import {
  getInitialNotification,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@/platform/messaging';
import { canLaunch, launch } from '@/platform/urlLauncher';
import { useSnackBar } from '@/widgets/snackbar/SnackBarHost';

import { createPushMessaging } from './pushMessaging';

/** The one push messaging of this process, whichever mount of the root runs it. */
const pushMessaging = createPushMessaging(
  {
    requestPermission,
    getToken,
    onMessage,
    onNotificationOpenedApp,
    getInitialNotification,
    canLaunch,
    launch,
  },
  __DEV__,
);

/**
 * Runs the push-messaging set-up while the component is mounted, without waiting for it, unless
 * Firebase did not start. Foreground messages show in the app-wide snack-bar host this hook
 * lives below; unmounting removes the listeners.
 */
export function usePushMessaging(enabled: boolean): void {
  const snackBar = useSnackBar();
  useEffect(() => {
    if (!enabled) return;
    return pushMessaging.start((message) => snackBar.show({ message, kind: 'notice' }));
  }, [enabled, snackBar]);
}
