/**
 * True once `promise` settles, false when it has not after `ms` milliseconds, whichever comes
 * first. It never rejects: a rejection counts as settling and is left to the caller's own chain.
 */
export function settlesWithin(promise: Promise<unknown>, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    const settled = () => {
      clearTimeout(timer);
      resolve(true);
    };
    promise.then(settled, settled);
  });
}
