import NetInfo, { type NetInfoStateType } from '@react-native-community/netinfo';

/** A kind of network connection; 'none' means the device has no network at all. */
export type ConnectionKind = `${NetInfoStateType}`;

/**
 * The kinds of connection active now. Android reports the one network it routes through;
 * the library keeps that state current from the system's change events.
 */
export async function currentConnections(): Promise<ConnectionKind[]> {
  const state = await NetInfo.fetch();
  return [state.type];
}
