import { MAX_ADDRESS_LENGTH } from './addressLength';
import type * as Native from './browserURL.native';

/** The browser's own parser is the one the browser opens addresses with. */
export const parseURL: typeof Native.parseURL = (address) => {
  if (address.length > MAX_ADDRESS_LENGTH) return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
};
