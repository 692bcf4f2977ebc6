import type * as Native from './urlLauncher.native';

export type LaunchMode = Native.LaunchMode;

/** A browser tab opens any web address. */
export const canLaunch: typeof Native.canLaunch = async (address) => {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

/** Every mode is a new tab on the web, cut off from the app's page. */
export const launch: typeof Native.launch = async (address) => {
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
};
