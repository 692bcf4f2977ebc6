import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { computeSizing, type Sizing } from './sizing';

const SizingContext = createContext<Sizing | null>(null);

/**
 * Records the screen size for the whole app before anything below it draws, and records
 * again whenever the window changes size or orientation.
 */
export function SizingRoot({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const sizing = useMemo(() => computeSizing(width, height), [width, height]);
  return <SizingContext.Provider value={sizing}>{children}</SizingContext.Provider>;
}

/** The recorded sizing; every screen lies below the sizing root. */
export function useSizing(): Sizing {
  const sizing = useContext(SizingContext);
  if (!sizing) throw new Error('useSizing must be used below SizingRoot');
  return sizing;
}
