import type * as Native from './browserURL.native';

/** The browser's own parser is the one the browser opens addresses with. */
export const BrowserURL: typeof Native.BrowserURL = URL;
