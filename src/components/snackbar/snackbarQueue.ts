export interface SnackbarAction {
  label: string;
  onPress: () => void;
}

/**
 * A notice is a push title: text from outside the app, shown in turn. An error is the app's own
 * message about a failed launch, with its Retry: the user must see it and may act on it.
 */
export type SnackbarKind = 'notice' | 'error';

export interface SnackbarRequest {
  message: string;
  kind: SnackbarKind;
  action?: SnackbarAction;
}

export interface QueuedSnackbar extends SnackbarRequest {
  id: number;
}

/** How long a snack bar stays up when nothing closes it sooner. */
export const SNACKBAR_DISPLAY_MS = 4000;

/**
 * Two failed launches in a row are both seen, one after the other; a third waiting error
 * would only say again what the newest one says, so the oldest waiting one gives way.
 */
export const MAX_WAITING_ERRORS = 2;

/**
 * An ordinary burst of titles is seen whole, in order; a flood cannot keep the bar busy for
 * long: the oldest waiting title gives way to a newer one. With the errors, no more than five
 * bars (20 s) ever wait behind the one on screen.
 */
export const MAX_WAITING_NOTICES = 3;

const isNotice = (entry: QueuedSnackbar) => entry.kind === 'notice';
const isError = (entry: QueuedSnackbar) => !isNotice(entry);

/**
 * The queue after `request` arrives. Its first entry is the one on screen, the rest wait: the
 * waiting errors first, then the waiting notices, each in the order they came. An error takes
 * the place of a notice on screen at once and never waits behind a notice; the notice it
 * displaces goes back to the head of the waiting notices, to be shown again after the error.
 */
export function arrive(
  queue: readonly QueuedSnackbar[],
  request: SnackbarRequest,
  id: number,
): readonly QueuedSnackbar[] {
  const entry: QueuedSnackbar = { ...request, id };
  const [shown, ...waiting] = queue;
  if (!shown) return [entry];
  const waitingErrors = waiting.filter(isError);
  const waitingNotices = waiting.filter(isNotice);
  if (isNotice(entry)) {
    return [shown, ...waitingErrors, ...[...waitingNotices, entry].slice(-MAX_WAITING_NOTICES)];
  }
  // While a notice is on screen no error waits: the error takes its place, and the notice
  // waits first in line, within the same bound as any other.
  if (isNotice(shown)) return [entry, ...[shown, ...waiting].slice(-MAX_WAITING_NOTICES)];
  return [shown, ...[...waitingErrors, entry].slice(-MAX_WAITING_ERRORS), ...waitingNotices];
}

/** Removes one snack bar; closing one that is already gone changes nothing. */
export function remove(queue: readonly QueuedSnackbar[], id: number): readonly QueuedSnackbar[] {
  return queue.some((entry) => entry.id === id) ? queue.filter((entry) => entry.id !== id) : queue;
}
