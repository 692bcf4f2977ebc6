import { isRecreatePost, PUSH_CHANNEL_NAME } from '@/device/previewChannel';
import { isPlainObject } from '@/helpers/isPlainObject';

import {
  parsePushMessage,
  type MessageListener,
  type PushMessage,
  type Unsubscribe,
} from '../messagingPayload';

/** A message waiting here when the app starts is the message that started it. */
export const INITIAL_MESSAGE_KEY = 'korvane-push-initial';
export const STAND_IN_TOKEN = 'fake-web-preview-token-not-registered-with-fcm';

const EVENTS = ['foreground', 'opened', 'background'] as const;
export type StandInEvent = (typeof EVENTS)[number];

export interface StandInPost {
  event: StandInEvent;
  message: PushMessage;
}

function isStandInEvent(value: unknown): value is StandInEvent {
  return EVENTS.some((event) => event === value);
}

/** Reads `{"event": "foreground" | "opened" | "background", "message": {...}}`, or null. */
export function parseStandInPost(data: unknown): StandInPost | null {
  if (!isPlainObject(data)) return null;
  const { event, message } = data;
  const parsed = parsePushMessage(message);
  return isStandInEvent(event) && parsed ? { event, message: parsed } : null;
}

function warnMalformed(where: string): void {
  console.warn(`⚠️ Push stand-in ignored a malformed message ${where}`);
}

/**
 * Hands each well-formed post to the listeners of its event, in the order they were attached;
 * drops the rest with one line. Like the messaging service it keeps nothing for listeners that
 * attach later.
 */
export function createPushRouter() {
  const listeners: Record<StandInEvent, Set<MessageListener>> = {
    foreground: new Set(),
    opened: new Set(),
    background: new Set(),
  };
  return {
    listen(event: StandInEvent, listener: MessageListener): Unsubscribe {
      // Each attachment is its own entry, so the same function attached twice is called twice
      // and each unsubscribe removes only its own.
      const entry: MessageListener = (message) => listener(message);
      listeners[event].add(entry);
      return () => void listeners[event].delete(entry);
    },
    deliver(data: unknown): void {
      if (isRecreatePost(data)) return;
      const post = parseStandInPost(data);
      if (!post) {
        warnMalformed(`on "${PUSH_CHANNEL_NAME}"`);
        return;
      }
      // A copy: a listener that unsubscribes, or attaches another, does not change this delivery.
      [...listeners[post.event]].forEach((listener) => listener(post.message));
    },
  };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Takes the waiting initial message out of storage, so that it is given once. */
export function takeInitialMessage(
  storage: Pick<Storage, 'getItem' | 'removeItem'>,
): PushMessage | null {
  const stored = storage.getItem(INITIAL_MESSAGE_KEY);
  if (stored === null) return null;
  storage.removeItem(INITIAL_MESSAGE_KEY);
  const message = parsePushMessage(parseJson(stored));
  if (!message) warnMalformed(`in sessionStorage "${INITIAL_MESSAGE_KEY}"`);
  return message;
}
