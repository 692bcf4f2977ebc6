import type * as Native from './browserURL.native';

/** The browser's own parser is the one the browser opens addresses with. */
export const parseURL: typeof Native.parseURL = (address) => {
  try {
    return new URL(address);
  } catch {
    return null;
  }
};
