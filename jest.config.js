const preset = require('jest-expo/android/jest-preset');

// Code these packages ship already built for their runtime. Babel gains nothing on it and, with a
// cold cache, every worker transforms it anew: React's 740 KB renderer alone took 5 to 9 s on a
// busy machine, inside the first test that mounted a native view.
const PREBUILT = [
  '/node_modules/react-native/Libraries/Renderer/implementations/',
  '/node_modules/expo/virtual/streams\\.js$',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // The tooling's ES modules (.mjs) are tested too, through the same Babel as the app.
  transform: { ...preset.transform, '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
  moduleFileExtensions: [...preset.moduleFileExtensions, 'mjs'],
  transformIgnorePatterns: [...preset.transformIgnorePatterns, ...PREBUILT],
  // With a cold cache, a file's first render loads and transforms React Native's view layer
  // inside its first test: up to 12 s was measured with 8 busy cores, against Jest's default 5 s.
  testTimeout: 30_000,
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/android/',
    '<rootDir>/dist/',
  ],
};
