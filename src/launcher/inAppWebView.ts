import { webAddress } from './webAddress';

type Presenter = (address: string) => void;

let presenter: Presenter | null = null;

/** Called by the mounted web view host; returns the call that unregisters it. */
export function registerInAppWebViewPresenter(present: Presenter): () => void {
  presenter = present;
  return () => {
    if (presenter === present) presenter = null;
  };
}

/**
 * Shows the address, as webAddress reads it, in the app's web view. False when it is not a web
 * address or when no host is mounted to show it, so the caller can tell that nothing opened.
 */
export function presentInAppWebView(address: string): boolean {
  const checked = webAddress(address);
  if (!presenter || checked === null) return false;
  presenter(checked);
  return true;
}
