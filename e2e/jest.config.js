/** Browser tests of the exported web preview, in Debian's headless Chromium. */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  testEnvironment: 'node',
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  // The tooling's ES modules (.mjs) through Babel too, with Expo's preset told it runs under Jest
  // (so that it rewrites import.meta).
  transform: {
    '\\.[jt]sx?$': 'babel-jest',
    '\\.mjs$': ['babel-jest', { caller: { name: 'metro', bundler: 'jest', platform: 'web' } }],
  },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testTimeout: 60_000,
  maxWorkers: 4,
};
