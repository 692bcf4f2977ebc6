import { PUSH_CHANNEL_NAME } from '@/device/previewChannel';

import type * as Native from './messaging.native';
import type { MessageListener, PushMessage, Unsubscribe } from './messagingPayload';
import {
  createPushRouter,
  STAND_IN_TOKEN,
  takeInitialMessage,
  tokenDelayMs,
  type StandInEvent,
} from './webStandIn/pushStandIn';

// The web preview has no messaging service: messages are posted on a BroadcastChannel instead,
// by a test, another tab or the developer's console (see pushStandIn.ts).
const router = createPushRouter();
let channel: BroadcastChannel | undefined;

/** The channel opens with the first listener and stays open for the page's lifetime. */
function openChannel(): void {
  if (channel) return;
  channel = new BroadcastChannel(PUSH_CHANNEL_NAME);
  channel.onmessage = ({ data }: MessageEvent) => router.deliver(data);
}

function listen(event: StandInEvent, listener: MessageListener): Unsubscribe {
  const unsubscribe = router.listen(event, listener);
  openChannel();
  return unsubscribe;
}

/**
 * The one worker that runs the background handler, started with the first background message:
 * every later one goes to it too and is handled after those before it, so a burst of posts
 * costs one worker, not one each (a few MB apiece). A worker that fails is ended, and the next
 * message starts a fresh one.
 */
let backgroundWorker: Worker | undefined;

function runInWorker(message: PushMessage): void {
  backgroundWorker ??= startBackgroundWorker();
  backgroundWorker.postMessage(message);
}

function startBackgroundWorker(): Worker {
  const worker = new Worker(new URL('./webStandIn/pushStandInWorker.ts', import.meta.url));
  worker.onerror = (event) => {
    console.warn(`⚠️ Push stand-in background worker failed: ${event.message}`);
    worker.terminate();
    if (backgroundWorker === worker) backgroundWorker = undefined;
  };
  return worker;
}

/**
 * A function cannot cross into a worker: the worker loads the same handler itself, as a headless
 * run on Android loads the entry file, so the page only forwards background messages to it.
 */
export const setBackgroundMessageHandler: typeof Native.setBackgroundMessageHandler = () => {
  listen('background', runInWorker);
};

/** The browser shows no notifications for the stand-in: nothing to ask for. */
export const requestPermission: typeof Native.requestPermission = async () => true;

export const getToken: typeof Native.getToken = () => {
  const delayMs = tokenDelayMs(sessionStorage);
  if (delayMs === null) return Promise.resolve(STAND_IN_TOKEN);
  if (delayMs === Infinity) return new Promise<never>(() => {});
  return new Promise((resolve) => setTimeout(() => resolve(STAND_IN_TOKEN), delayMs));
};

export const onTokenRefresh: typeof Native.onTokenRefresh = (listener) => {
  const unsubscribe = router.listenForTokens(listener);
  openChannel();
  return unsubscribe;
};

export const onMessage: typeof Native.onMessage = (listener) => listen('foreground', listener);

export const onNotificationOpenedApp: typeof Native.onNotificationOpenedApp = (listener) =>
  listen('opened', listener);

export const getInitialNotification: typeof Native.getInitialNotification = async () =>
  takeInitialMessage(sessionStorage);
