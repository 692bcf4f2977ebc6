export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

export interface SnackBarRequest {
  message: string;
  action?: SnackBarAction;
}

export interface QueuedSnackBar extends SnackBarRequest {
  id: number;
}

/** How long a snack bar stays up when nothing closes it sooner. */
export const SNACK_BAR_DISPLAY_MS = 4000;

export function enqueue(
  queue: readonly QueuedSnackBar[],
  request: SnackBarRequest,
  id: number,
): QueuedSnackBar[] {
  return [...queue, { ...request, id }];
}

/** Removes one snack bar; closing one that is already gone changes nothing. */
export function remove(queue: readonly QueuedSnackBar[], id: number): readonly QueuedSnackBar[] {
  return queue.some((entry) => entry.id === id) ? queue.filter((entry) => entry.id !== id) : queue;
}
