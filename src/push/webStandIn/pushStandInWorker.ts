import { describeError } from '@/helpers/describeError';
import { registerBackgroundHandler } from '@/push/backgroundHandler';
import { parsePushMessage } from '@/push/messagingPayload';

// The web preview's background context. Like a headless run on Android it loads the handler
// itself and shares no memory with the page. The page sends it every background message; each is
// handled once the one before it has finished, so their lines come in the order they were sent.
registerBackgroundHandler((handler) => {
  let previous = Promise.resolve();
  addEventListener('message', ({ data }: MessageEvent) => {
    previous = previous.then(async () => {
      const message = parsePushMessage(data);
      try {
        if (message) await handler(message);
      } catch (error) {
        console.warn(`⚠️ Background message handler failed: ${describeError(error)}`);
      }
    });
  });
});
