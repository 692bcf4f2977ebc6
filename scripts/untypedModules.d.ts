// Types for the few packages the tooling imports that ship none of their own.

declare module 'eslint-config-expo/flat' {
  const config: import('eslint').Linter.Config[];
  export = config;
}

declare module 'jest-expo/android/jest-preset' {
  const preset: import('jest').Config & { transformIgnorePatterns: string[] };
  export = preset;
}
