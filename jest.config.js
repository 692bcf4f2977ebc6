/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
  // With a cold cache the first test of a file also transforms and loads React Native, which
  // takes well over the default 5 s on a busy machine.
  testTimeout: 30_000,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/android/',
    '<rootDir>/dist/',
  ],
};
