import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { presentInAppWebView } from './inAppWebView';
import { isWebAddress } from './webAddress';

/**
 * externalApplication: the browser app (an ACTION_VIEW intent); platformDefault: the
 * system's in-app browser tab; inAppWebView: the app's own full-screen web view.
 */
export type LaunchMode = 'externalApplication' | 'platformDefault' | 'inAppWebView';

/** Whether the device has a handler for the address. Only http and https addresses qualify. */
export async function canLaunch(address: string): Promise<boolean> {
  if (!isWebAddress(address)) return false;
  return Linking.canOpenURL(address);
}

/**
 * Opens an http or https address; true once it is shown. Anything else is refused, so no
 * address can start an arbitrary intent. Rejects when the platform call fails.
 */
export async function launch(address: string, mode: LaunchMode): Promise<boolean> {
  if (!isWebAddress(address)) return false;
  switch (mode) {
    case 'externalApplication':
      await Linking.openURL(address);
      return true;
    case 'platformDefault': {
      // On Android this settles as soon as the tab is shown, not when the user closes it.
      const result = await WebBrowser.openBrowserAsync(address);
      return result.type === WebBrowser.WebBrowserResultType.OPENED;
    }
    case 'inAppWebView':
      return presentInAppWebView(address);
  }
}
