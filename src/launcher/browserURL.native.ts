import { URL } from 'whatwg-url';

/**
 * The URL parser the app checks outside addresses with, giving what a browser would make of
 * them. Expo's global URL on Android skips the host's IDNA and width mapping, so a checked
 * "ＥＶＩＬ.example" would still be "ｅｖｉｌ.example" while the browser opens "evil.example".
 */
export const BrowserURL: typeof globalThis.URL = URL;
