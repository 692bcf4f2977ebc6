import NetInfo from '@react-native-community/netinfo';

import type * as Native from './connectivity.native';

export type ConnectionKind = Native.ConnectionKind;

/**
 * Read afresh each time: the browser does not always send a change event when it goes
 * offline. Offline browsers report an unknown type, so the online flag decides.
 */
export const currentConnections: typeof Native.currentConnections = async () => {
  const state = await NetInfo.refresh();
  return state.isConnected === false ? ['none'] : [state.type];
};
