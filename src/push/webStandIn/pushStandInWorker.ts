import { describeError } from '@/helpers/describeError';
import { registerBackgroundHandler } from '@/push/backgroundHandler';
import { parsePushMessage } from '@/push/messagingPayload';

// The web preview's background context, started by the push stand-in for one message. Like a
// headless run on Android it loads the handler itself and shares no memory with the page; it
// says "done" when the handler has finished, and the page ends it.
registerBackgroundHandler((handler) => {
  addEventListener('message', async ({ data }: MessageEvent) => {
    const message = parsePushMessage(data);
    try {
      if (message) await handler(message);
    } catch (error) {
      console.warn(`⚠️ Background message handler failed: ${describeError(error)}`);
    }
    postMessage('done');
  });
});
