export interface SnackbarAction {
  label: string;
  onPress: () => void;
}

/**
 * A notice (a push title) is news that the next one makes stale; an error (a failed launch,
 * with its Retry) is something the user must see and may act on.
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
 * would only say again what the newest one says, so the oldest waiting one gives way. With at
 * most one waiting notice, no more than three bars (12 s) ever wait behind the one on screen.
 */
export const MAX_WAITING_ERRORS = 2;

const isNotice = (entry: QueuedSnackbar) => entry.kind === 'notice';

/**
 * The queue after `request` arrives. Its first entry is the one on screen, the rest wait:
 * the waiting errors in the order they came, then at most one notice, the newest. An error
 * takes the place of a notice on screen at once and never waits behind a notice.
 */
export function arrive(
  queue: readonly QueuedSnackbar[],
  request: SnackbarRequest,
  id: number,
): readonly QueuedSnackbar[] {
  const entry: QueuedSnackbar = { ...request, id };
  const [shown, ...waiting] = queue;
  if (!shown) return [entry];
  const waitingErrors = waiting.filter((bar) => !isNotice(bar));
  if (isNotice(entry)) return [shown, ...waitingErrors, entry];
  // Errors never wait behind a notice: while a notice is on screen, only a notice can wait.
  if (isNotice(shown)) return [entry, ...waiting];
  const errors = [...waitingErrors, entry].slice(-MAX_WAITING_ERRORS);
  return [shown, ...errors, ...waiting.filter(isNotice)];
}

/** Removes one snack bar; closing one that is already gone changes nothing. */
export function remove(queue: readonly QueuedSnackbar[], id: number): readonly QueuedSnackbar[] {
  return queue.some((entry) => entry.id === id) ? queue.filter((entry) => entry.id !== id) : queue;
}
