import type * as Native from './connectivity.native';

export type ConnectionKind = Native.ConnectionKind;

/**
 * The browser's own online flag, read afresh at each call: it answers at once and sends no
 * request. A browser does not say which kind of network it uses.
 */
export const currentConnections: typeof Native.currentConnections = async () =>
  navigator.onLine ? ['other'] : ['none'];
