/** What the splash screen says, for the screen and the tests that read it. */
export const splashTexts = {
  brandName: 'Korvane',
  subtitle: 'Tournament Platform',
  loading: 'Loading amazing tournaments...',
} as const;
