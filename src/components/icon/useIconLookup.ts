import { useEffect, useSyncExternalStore } from 'react';

import { describeError } from '@/helpers/describeError';

type IconLookup = typeof import('./iconLookup');

// The name table holds 2102 names: it is loaded on its own, after the first frame, so the
// first screen does not wait for it. Loaded once, then shared.
let lookup: IconLookup | null = null;
let loading: Promise<IconLookup | null> | undefined;
const listeners = new Set<() => void>();

/** Loads the icon lookup once; a failed load is logged and tried again on the next request. */
export function loadIconLookup(): Promise<IconLookup | null> {
  loading ??= import('./iconLookup').then(
    (module) => {
      lookup = module;
      listeners.forEach((listener) => listener());
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      console.warn(`Icon names could not be loaded (${describeError(error)}); icons stay blank`);
      return null;
    },
  );
  return loading;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The icon lookup, or null until it has loaded (asking for it if nobody has yet). */
export function useIconLookup(): IconLookup | null {
  const current = useSyncExternalStore(subscribe, () => lookup);
  useEffect(() => {
    if (!current) void loadIconLookup();
  }, [current]);
  return current;
}
