import { isPlainObject } from '@/helpers/isPlainObject';

/** A push message as the app reads it; every other field the service sends is ignored. */
export interface PushMessage {
  messageId?: string;
  /** The key "link" holds the web address a notification opens. */
  data: Record<string, string>;
  notification?: { title?: string };
}

export type MessageListener = (message: PushMessage) => void;

/** Removes the listener it was returned for; calling it again changes nothing. */
export type Unsubscribe = () => void;

/** Runs in a context of its own, which shares no memory with the app. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

function isAbsent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

function readData(value: unknown): Record<string, string> | null {
  if (isAbsent(value)) return {};
  if (!isPlainObject(value)) return null;
  const entries = Object.entries(value);
  if (!entries.every(([, entry]) => typeof entry === 'string')) return null;
  return Object.fromEntries(entries) as Record<string, string>;
}

function readNotification(value: unknown): { title?: string } | undefined | null {
  if (isAbsent(value)) return undefined;
  if (!isPlainObject(value)) return null;
  const { title } = value;
  if (isAbsent(title)) return {};
  return typeof title === 'string' ? { title } : null;
}

/**
 * Reads a message that came from outside the app (the web preview's stand-in). Optional fields
 * may be left out or null; a missing data map counts as empty. Anything else of the wrong type,
 * at any level, makes the whole message malformed: null.
 */
export function parsePushMessage(value: unknown): PushMessage | null {
  if (!isPlainObject(value)) return null;
  const { messageId } = value;
  if (!isAbsent(messageId) && typeof messageId !== 'string') return null;
  const data = readData(value.data);
  const notification = readNotification(value.notification);
  if (data === null || notification === null) return null;

  const message: PushMessage = { data };
  if (typeof messageId === 'string') message.messageId = messageId;
  if (notification) message.notification = notification;
  return message;
}
