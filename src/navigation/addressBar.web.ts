import type * as Native from './addressBar.native';

/**
 * Sets the address bar to the start route "/" without a new history entry, so that a tree
 * started afresh (the error screen's Back outside the navigator) reads "/" and not the address
 * that failed.
 */
export const resetAddressToStart: typeof Native.resetAddressToStart = () =>
  window.history.replaceState(null, '', '/');
