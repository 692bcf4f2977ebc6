import { Linking } from 'react-native';

export type LaunchMode = 'externalApplication' | 'platformDefault' | 'inAppWebView';

/** Whether some application on the device can open the address. */
export function canLaunch(address: string): Promise<boolean> {
  return Linking.canOpenURL(address);
}

/**
 * Hands the address to another application. Only `externalApplication` is served here; the
 * other modes answer false.
 */
export async function launch(address: string, mode: LaunchMode): Promise<boolean> {
  if (mode !== 'externalApplication') return false;
  await Linking.openURL(address);
  return true;
}
