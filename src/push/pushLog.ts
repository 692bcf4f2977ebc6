import { describeError } from '@/helpers/describeError';
import { escapeControls } from '@/helpers/escapeControls';

import type { PushMessage } from './messagingPayload';

/** How every line writes a value that is absent. */
const ABSENT = 'null';

/** How much of the token a release build shows: enough to tell devices apart in a log. */
const RELEASE_TOKEN_PREFIX = 8;

// Every value below comes from outside the app (the sender, the platform) and goes through
// escapeControls: one message is always one line, and it reads as it was sent.

function titleOf(message: PushMessage): string {
  return escapeControls(message.notification?.title ?? ABSENT);
}

/** The token identifies the device to the messaging service: only development builds log it whole. */
export function tokenLine(token: string | null, inFull: boolean): string {
  if (token === null) return `✅ FCM Token: ${ABSENT}`;
  return `✅ FCM Token: ${escapeControls(inFull ? token : `${token.slice(0, RELEASE_TOKEN_PREFIX)}…`)}`;
}

export function foregroundLine(message: PushMessage): string {
  return `📩 Foreground: ${titleOf(message)}`;
}

/** The title as the snack bar shows it: neutralised like the log lines. */
export function foregroundSnackbarText(message: PushMessage): string {
  return `📩 ${titleOf(message)}`;
}

export function openedLine(message: PushMessage): string {
  return `👉 Notification opened: ${titleOf(message)}`;
}

export const INITIAL_MESSAGE_LINE = '🚀 App opened from terminated state';

// The launcher writes the same line for a page's refused window.
export { couldNotLaunchLine } from '@/launcher/launchLog';

/** `{key: value, key2: value2}` in the map's own order; `{}` when empty. */
export function formatDataMap(data: Record<string, string>): string {
  const entries = Object.entries(data).map(
    ([key, value]) => `${escapeControls(key)}: ${escapeControls(value)}`,
  );
  return `{${entries.join(', ')}}`;
}

/** The two lines of a background message: its id, then its data. */
export function backgroundLines(message: PushMessage): [string, string] {
  return [
    `📩 Background message: ${escapeControls(message.messageId ?? ABSENT)}`,
    `📩 Data: ${formatDataMap(message.data)}`,
  ];
}

/** A push-messaging step that failed and was passed over. */
export function failureLine(step: string, error: unknown): string {
  return `❌ ${step}: ${escapeControls(describeError(error))}`;
}

/** A push-messaging step that has not answered in time: the set-up goes on without it. */
export function unansweredLine(step: string, waitedMs: number): string {
  return `⏳ ${step}: no answer after ${waitedMs / 1000} s, going on without it`;
}
