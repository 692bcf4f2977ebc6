/**
 * The longest address the app checks: a longer one is refused before any work. 2 MiB is the
 * longest address Chromium navigates to, so up to it the app gives the browser's answer.
 */
export const MAX_ADDRESS_LENGTH = 2 * 1024 * 1024;
