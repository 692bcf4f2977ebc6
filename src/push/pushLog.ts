import type { PushMessage } from '@/platform/messagingPayload';
import { describeError } from '@/platform/log';

/** How every line writes a value that is absent. */
const ABSENT = 'null';

/** How much of the token a release build shows: enough to tell devices apart in a log. */
const RELEASE_TOKEN_PREFIX = 8;

function titleOf(message: PushMessage): string {
  return message.notification?.title ?? ABSENT;
}

/** The token identifies the device to the messaging service: only development builds log it whole. */
export function tokenLine(token: string | null, inFull: boolean): string {
  if (token === null) return `✅ FCM Token: ${ABSENT}`;
  return `✅ FCM Token: ${inFull ? token : `${token.slice(0, RELEASE_TOKEN_PREFIX)}…`}`;
}

export function foregroundLine(message: PushMessage): string {
  return `📩 Foreground: ${titleOf(message)}`;
}

export function foregroundSnackBarText(message: PushMessage): string {
  return `📩 ${titleOf(message)}`;
}

export function openedLine(message: PushMessage): string {
  return `👉 Notification opened: ${titleOf(message)}`;
}

export const INITIAL_MESSAGE_LINE = '🚀 App opened from terminated state';

/** The link is written exactly as it came in the message. */
export function couldNotLaunchLine(link: string): string {
  return `❌ Could not launch ${link}`;
}

/** `{key: value, key2: value2}` in the map's own order; `{}` when empty. */
export function formatDataMap(data: Record<string, string>): string {
  const entries = Object.entries(data).map(([key, value]) => `${key}: ${value}`);
  return `{${entries.join(', ')}}`;
}

/** The two lines of a background message: its id, then its data. */
export function backgroundLines(message: PushMessage): [string, string] {
  return [
    `📩 Background message: ${message.messageId ?? ABSENT}`,
    `📩 Data: ${formatDataMap(message.data)}`,
  ];
}

/** A push-messaging step that failed and was passed over. */
export function failureLine(step: string, error: unknown): string {
  return `❌ ${step}: ${describeError(error)}`;
}
