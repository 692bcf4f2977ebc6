import { isRecreatePost, PUSH_CHANNEL_NAME } from '@/device/previewChannel';
import { isPlainObject } from '@/helpers/isPlainObject';

import {
  parsePushMessage,
  type MessageListener,
  type PushMessage,
  type Unsubscribe,
} from '../messagingPayload';

// Shared with the browser tests and the soak, which place messages there.
import standInStorage from './standInStorage.json';

/** A message waiting here when the app starts is the message that started it. */
export const INITIAL_MESSAGE_KEY = standInStorage.initialMessageKey;
export const STAND_IN_TOKEN = 'fake-web-preview-token-not-registered-with-fcm';
/**
 * Set before the app starts, it holds the stand-in's token back: a number of milliseconds, or
 * any other value for a fetch that never answers (as one made offline may not). For tests.
 */
export const TOKEN_DELAY_KEY = standInStorage.tokenDelayKey;
/** `{"event": "tokenRefresh", "token": "..."}` gives the token listeners a new token. */
const TOKEN_REFRESH_EVENT = 'tokenRefresh';
/** Opened posts kept for a listener that has not attached yet: the newest ones. */
const HELD_OPENED_LIMIT = 100;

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

/** The token of a well-formed token-refresh post; null for anything else. */
function newToken(data: unknown): string | null {
  if (!isPlainObject(data) || data.event !== TOKEN_REFRESH_EVENT) return null;
  return typeof data.token === 'string' && data.token !== '' ? data.token : null;
}

/**
 * Hands each well-formed post to the listeners of its event, in the order they were attached,
 * and each new token to the token listeners; drops the rest with one line. An opened post that
 * finds no listener (the app root is being recreated, say) is kept for the next one, as the
 * messaging library does on Android; other posts are only for the listeners of the moment.
 */
export function createPushRouter() {
  const listeners: Record<StandInEvent, Set<MessageListener>> = {
    foreground: new Set(),
    opened: new Set(),
    background: new Set(),
  };
  const tokenListeners = new Set<(token: string) => void>();
  const heldOpened: PushMessage[] = [];
  return {
    listen(event: StandInEvent, listener: MessageListener): Unsubscribe {
      // Each attachment is its own entry, so the same function attached twice is called twice
      // and each unsubscribe removes only its own.
      const entry: MessageListener = (message) => listener(message);
      listeners[event].add(entry);
      if (event === 'opened') heldOpened.splice(0).forEach(entry);
      return () => void listeners[event].delete(entry);
    },
    listenForTokens(listener: (token: string) => void): Unsubscribe {
      const entry = (token: string) => listener(token);
      tokenListeners.add(entry);
      return () => void tokenListeners.delete(entry);
    },
    deliver(data: unknown): void {
      if (isRecreatePost(data)) return;
      const token = newToken(data);
      if (token !== null) {
        [...tokenListeners].forEach((listener) => listener(token));
        return;
      }
      const post = parseStandInPost(data);
      if (!post) {
        warnMalformed(`on "${PUSH_CHANNEL_NAME}"`);
        return;
      }
      if (post.event === 'opened' && listeners.opened.size === 0) {
        heldOpened.push(post.message);
        if (heldOpened.length > HELD_OPENED_LIMIT) heldOpened.shift();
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

/** How long the stand-in's token fetch takes: null for at once, Infinity for never. */
export function tokenDelayMs(storage: Pick<Storage, 'getItem'>): number | null {
  const stored = storage.getItem(TOKEN_DELAY_KEY);
  if (stored === null) return null;
  const ms = Number(stored);
  return stored.trim() !== '' && Number.isFinite(ms) && ms >= 0 ? ms : Infinity;
}
