/** What the error screen says, for the screen and the tests that read it. */
export const errorTexts = {
  title: 'Something went wrong',
  explanation: 'We encountered an unexpected error while processing your request.',
  back: 'Back',
} as const;
