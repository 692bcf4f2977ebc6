import { isPlainObject } from '@/helpers/isPlainObject';

// Shared with the browser tests, the bench and the soak, which post on the channel too.
import previewChannel from './previewChannel.json';

/**
 * The web preview's channel, on which tests, other tabs and the developer's console post: push
 * messages for the push stand-in, and the recreate post below.
 */
export const PUSH_CHANNEL_NAME = previewChannel.name;

/**
 * `{"event": "recreate"}` carries no message: it mounts the app root afresh in the same
 * JavaScript context, as Android does when it recreates the activity after a change of font
 * size or language. A page has no other way to do that, and a reload starts a new context.
 */
export function isRecreatePost(data: unknown): boolean {
  return isPlainObject(data) && data.event === previewChannel.recreateEvent;
}
