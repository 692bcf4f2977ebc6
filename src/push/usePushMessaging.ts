import { useEffect } from 'react';

import { useSnackbar } from '@/components/snackbar/SnackbarHost';
import { canLaunch, launch } from '@/launcher/urlLauncher';

import {
  getInitialNotification,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from './messaging';
import { createPushMessaging } from './pushMessaging';

/** The one push messaging of this process, whichever mount of the root runs it. */
const pushMessaging = createPushMessaging(
  {
    requestPermission,
    getToken,
    onTokenRefresh,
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
  const snackbar = useSnackbar();
  useEffect(() => {
    if (!enabled) return;
    return pushMessaging.start((message) => snackbar.show({ message, kind: 'notice' }));
  }, [enabled, snackbar]);
}
