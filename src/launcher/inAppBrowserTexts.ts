/** What the in-app browser says, for the browser and the tests that read it. */
export const inAppBrowserTexts = {
  close: 'Close',
  loadingPage: 'Loading page',
  failureTitle: 'This page did not load',
  failureHint: 'Check your connection, then try again.',
  retry: 'Retry',
} as const;
