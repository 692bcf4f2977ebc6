import { useEffect, useState, type ReactNode } from 'react';

/**
 * Draws `render()` from the commit after its own first one, so that neither what it draws nor
 * the modules that loads hold up the first frame. Release builds load a module on first use.
 */
export function AfterFirstCommit({ render }: { render: () => ReactNode }) {
  const [committed, setCommitted] = useState(false);
  // The second render is the point: it comes once the first commit is done.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setCommitted(true), []);
  return committed ? render() : null;
}
