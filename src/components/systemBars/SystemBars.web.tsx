import { useEffect } from 'react';

import type * as Native from './SystemBars.native';

export type { SystemBarsProps } from './SystemBars.native';

/**
 * Browsers colour their own chrome from the page's theme colour: set it while the caller is
 * shown, and put back what was there before.
 */
export const SystemBars: typeof Native.SystemBars = ({ color }) => {
  useEffect(() => {
    const existing = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    const meta = existing ?? document.head.appendChild(document.createElement('meta'));
    const previous = meta.content;
    meta.name = 'theme-color';
    meta.content = color;
    return () => {
      if (existing) existing.content = previous;
      else meta.remove();
    };
  }, [color]);
  return null;
};
