import { arrive, remove, type QueuedSnackbar, type SnackbarRequest } from './snackbarQueue';

/** The snack bars on screen and waiting, and the calls that change them. */
export interface SnackbarStore {
  show(request: SnackbarRequest): void;
  /** Closes one snack bar; closing one that is already gone changes nothing. */
  close(id: number): void;
  getSnapshot(): readonly QueuedSnackbar[];
  /** Calls `listener` after each change; returns the call that stops it. */
  subscribe(listener: () => void): () => void;
}

export function createSnackbarStore(): SnackbarStore {
  let queue: readonly QueuedSnackbar[] = [];
  let nextId = 0;
  const listeners = new Set<() => void>();

  function update(next: readonly QueuedSnackbar[]): void {
    if (next === queue) return;
    queue = next;
    listeners.forEach((listener) => listener());
  }

  return {
    show: (request) => update(arrive(queue, request, nextId++)),
    close: (id) => update(remove(queue, id)),
    getSnapshot: () => queue,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * The app's snack bars belong to the process, not to a mount of the root: Android recreates its
 * activity, and with it the host, in the same JavaScript context, and what was on screen or
 * waiting shows in the new host. A title whose set-up wait ends after its mount has gone shows
 * there too.
 */
export const appSnackbars = createSnackbarStore();
