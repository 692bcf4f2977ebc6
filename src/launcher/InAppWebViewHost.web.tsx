import type * as Native from './InAppWebViewHost.native';

/** The web preview opens every address in a new browser tab, so it has no web view to host. */
export const InAppWebViewHost: typeof Native.InAppWebViewHost = () => null;
