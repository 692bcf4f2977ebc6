import { useEffect, useSyncExternalStore, type ReactElement } from 'react';

import { hideNativeSplash } from '@/platform/nativeSplash';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

/**
 * The component registered with the platform draws nothing until start-up mounts the app
 * root into it, so the system splash stays up until then.
 */
export function mountRoot(element: ReactElement): void {
  root = element;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function RootSlot() {
  const element = useSyncExternalStore(subscribe, () => root);
  useEffect(() => {
    if (element) hideNativeSplash();
  }, [element]);
  return element;
}
