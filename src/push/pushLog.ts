import { capText } from '@/helpers/capText';
import { describeError } from '@/helpers/describeError';
import { dropHidden, escapeShown } from '@/helpers/displayText';
import { logLine } from '@/helpers/logLine';

import type { PushMessage } from './messagingPayload';
// Shared with the browser tests, the bench and the soak, which look for the same text.
import snackbarTexts from './snackbarTexts.json';

/** How every line writes a value that is absent. */
const ABSENT = 'null';

/** How much of the token a release build shows: enough to tell devices apart in a log. */
const RELEASE_TOKEN_PREFIX = 8;

/**
 * The most of a title that is laid out or logged. The service's payload holds 4 KB at most, so
 * a real title fits; a longer one (the web stand-in has no limit) would stall the page while
 * one long word is laid out.
 */
export const MAX_TITLE_LENGTH = 1000;

// Every value below comes from outside the app (the sender, the platform), so each line is
// written through logLine.

function titleOf(message: PushMessage): string {
  const title = message.notification?.title;
  return title === undefined ? ABSENT : capText(title, MAX_TITLE_LENGTH);
}

/** The token identifies the device to the messaging service: only development builds log it whole. */
export function tokenLine(token: string | null, inFull: boolean): string {
  if (token === null) return `✅ FCM Token: ${ABSENT}`;
  return logLine('✅ FCM Token: ', inFull ? token : `${token.slice(0, RELEASE_TOKEN_PREFIX)}…`);
}

export function foregroundLine(message: PushMessage): string {
  return logLine('📩 Foreground: ', titleOf(message));
}

/**
 * The title as the snack bar shows it: what draws nothing dropped (linear in the title's
 * length), line breaks and direction controls shown as escapes, in a first-strong isolate
 * (U+2068 … U+2069) of its own so that it cannot move the "📩 ".
 */
export function foregroundSnackbarText(message: PushMessage): string {
  const title = message.notification?.title;
  // Dropped before the cut, so that a run of them cannot push the visible text past the limit.
  const shown =
    title === undefined ? ABSENT : capText(dropHidden(title), MAX_TITLE_LENGTH, escapeShown);
  return snackbarTexts.foreground.replace('{title}', () => shown);
}

export function openedLine(message: PushMessage): string {
  return logLine('👉 Notification opened: ', titleOf(message));
}

export const INITIAL_MESSAGE_LINE = '🚀 App opened from terminated state';

// The launcher writes the same line for a page's refused window.
export { couldNotLaunchLine } from '@/launcher/launchLog';

/** `{key: value, key2: value2}` in the map's own order; `{}` when empty. Not yet escaped. */
export function formatDataMap(data: Record<string, string>): string {
  const entries = Object.entries(data).map(([key, value]) => `${key}: ${value}`);
  return `{${entries.join(', ')}}`;
}

/** The two lines of a background message: its id, then its data. */
export function backgroundLines(message: PushMessage): [string, string] {
  return [
    logLine('📩 Background message: ', message.messageId ?? ABSENT),
    logLine('📩 Data: ', formatDataMap(message.data)),
  ];
}

/** A push-messaging step that failed and was passed over. */
export function failureLine(step: string, error: unknown): string {
  return logLine(`❌ ${step}: `, describeError(error));
}

/** A push-messaging step that has not answered in time: the set-up goes on without it. */
export function unansweredLine(step: string, waitedMs: number): string {
  return `⏳ ${step}: no answer after ${waitedMs / 1000} s, going on without it`;
}
