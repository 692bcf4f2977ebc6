import {
  getInitialNotification as getInitialRemoteMessage,
  getMessaging,
  getToken as getRegistrationToken,
  onMessage as onRemoteMessage,
  onNotificationOpenedApp as onRemoteNotificationOpenedApp,
  onTokenRefresh as onRegistrationTokenRefresh,
  setBackgroundMessageHandler as setRemoteBackgroundHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type {
  BackgroundMessageHandler,
  MessageListener,
  PushMessage,
  Unsubscribe,
} from './messagingPayload';

/** Android 13 made showing notifications a runtime permission. */
const NOTIFICATION_PERMISSION_API_LEVEL = 33;

function toPushMessage(remote: RemoteMessage): PushMessage {
  const data = Object.entries(remote.data ?? {}).map(([key, value]) => [
    key,
    typeof value === 'string' ? value : JSON.stringify(value),
  ]);
  const message: PushMessage = { data: Object.fromEntries(data) };
  if (typeof remote.messageId === 'string') message.messageId = remote.messageId;
  if (remote.notification) message.notification = { title: remote.notification.title ?? undefined };
  return message;
}

/**
 * Registers the handler for messages that arrive while the app is in the background or not
 * running; the messaging client runs it headless, from the entry file alone. A build without a
 * Firebase app has nothing to register with: start-up reports push messaging as off.
 */
export function setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  let messaging;
  try {
    messaging = getMessaging();
  } catch {
    return;
  }
  setRemoteBackgroundHandler(messaging, (remote) => handler(toPushMessage(remote)));
}

/**
 * Asks to show notifications (alerts, badge and sound). The messaging library's own request does
 * nothing on Android; from Android 13 on it is the POST_NOTIFICATIONS runtime permission, and
 * before that notifications are allowed from installation. Resolves with the answer.
 */
export async function requestPermission(): Promise<boolean> {
  if (Number(Platform.Version) < NOTIFICATION_PERMISSION_API_LEVEL) return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/** The device's registration token, or null when it has none. */
export async function getToken(): Promise<string | null> {
  return (await getRegistrationToken(getMessaging())) || null;
}

/** Each new registration token the service gives the device, until unsubscribed. */
export function onTokenRefresh(listener: (token: string) => void): Unsubscribe {
  return onRegistrationTokenRefresh(getMessaging(), (token) => {
    if (token) listener(token);
  });
}

/** Messages that arrive while the app is in the foreground, until unsubscribed. */
export function onMessage(listener: MessageListener): Unsubscribe {
  return onRemoteMessage(getMessaging(), (remote) => listener(toPushMessage(remote)));
}

/**
 * Messages whose notification the user opened while the app was in the background, until
 * unsubscribed. The library holds such an event until a listener is attached, and also keeps
 * the message for the next initial-message query.
 */
export function onNotificationOpenedApp(listener: MessageListener): Unsubscribe {
  return onRemoteNotificationOpenedApp(getMessaging(), (remote) => listener(toPushMessage(remote)));
}

/** The message whose notification started the app from the not-running state, given once. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  const remote = await getInitialRemoteMessage(getMessaging());
  return remote ? toPushMessage(remote) : null;
}
