/** What the home screen says, for the screen, the website launcher and the tests that read it. */
export const homeTexts = {
  title: 'Korvane Tournament',
  tagline: 'Your gateway to sports tournaments',
  description:
    'Discover, join, and organize sports tournaments in your area. Connect with fellow athletes and compete in exciting events.',
  launchButton: 'Post & Find Tournament',
  version: (version: string) => `Version ${version}`,
  motto: 'Real Sports Are Played On The Field.',
  opening: 'Opening Korvane...',
  offline: 'No internet connection. Please check your network settings.',
  launchFailed: 'Failed to open website. Please try again.',
  unableToOpen: (hostName: string) =>
    `Unable to open Korvane website. Please try again or visit ${hostName} manually in your browser.`,
  retry: 'Retry',
} as const;
