import type * as Native from './urlLauncher.native';
import { isWebAddress, webAddress } from './webAddress';

export type LaunchMode = Native.LaunchMode;

/** A browser opens any web address (webAddress) and nothing else the app would hand it. */
export const canLaunch: typeof Native.canLaunch = async (address) => isWebAddress(address);

/**
 * Every mode opens a new browsing context that cannot reach back into the app. With noopener
 * the browser returns no window even when it opened one, so a blocked pop-up cannot be told
 * from an opened page: a call the browser accepted counts as opened, and the browser's own
 * pop-up notice covers the blocked case. A call the browser refuses throws and counts as not
 * opened.
 */
export const launch: typeof Native.launch = async (address) => {
  const checked = webAddress(address);
  if (checked === null) return false;
  window.open(checked, '_blank', 'noopener,noreferrer');
  return true;
};
