import { describeError } from '@/helpers/describeError';

import type { SystemSetting } from './systemSetting';

/**
 * A preference of the browser's, read from `query` at once and followed through its changes.
 * Where the browser cannot tell, the preference counts as not set.
 */
export function followMediaQuery(query: string): SystemSetting {
  let media: MediaQueryList | null = null;
  try {
    media = window.matchMedia(query);
  } catch (error) {
    console.warn(`Could not read ${query} (${describeError(error)}); taking it as not set`);
  }
  return {
    isEnabled: () => media?.matches ?? false,
    subscribe(onChange) {
      media?.addEventListener('change', onChange);
      return () => media?.removeEventListener('change', onChange);
    },
  };
}
