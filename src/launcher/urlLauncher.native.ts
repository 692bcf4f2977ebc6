import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { presentInAppWebView } from './inAppWebView';
import { webAddress } from './webAddress';

/**
 * externalApplication: the browser app (an ACTION_VIEW intent); platformDefault: the
 * system's in-app browser tab; inAppWebView: the app's own full-screen web view.
 */
export type LaunchMode = 'externalApplication' | 'platformDefault' | 'inAppWebView';

/** Whether the device has a handler for the address. Only web addresses qualify (webAddress). */
export async function canLaunch(address: string): Promise<boolean> {
  const checked = webAddress(address);
  if (checked === null) return false;
  return Linking.canOpenURL(checked);
}

/**
 * Opens a web address, as webAddress reads it; true once it is shown. Anything else is refused,
 * so no address can start an arbitrary intent. Rejects when the platform call fails.
 */
export async function launch(address: string, mode: LaunchMode): Promise<boolean> {
  const checked = webAddress(address);
  if (checked === null) return false;
  switch (mode) {
    case 'externalApplication':
      await Linking.openURL(checked);
      return true;
    case 'platformDefault': {
      // On Android this settles as soon as the tab is shown, not when the user closes it.
      const result = await WebBrowser.openBrowserAsync(checked);
      return result.type === WebBrowser.WebBrowserResultType.OPENED;
    }
    case 'inAppWebView':
      return presentInAppWebView(checked);
  }
}
