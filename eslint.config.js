// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // Resolve `@/…` imports of platform twins (`name.native.ts` / `name.web.ts`).
    settings: {
      'import/resolver': {
        typescript: { extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js'] },
      },
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      // React Native's way to bundle an asset.
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.(png|jpg|svg|ttf|woff2)$'] }],
    },
  },
  {
    ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'bench/out/*', 'test-results/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widgets/AppText.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use AppText from @/widgets/AppText: it keeps the text scale at 1.0.',
            },
            {
              name: 'react-native-paper',
              importNames: ['Text'],
              message: 'Use AppText from @/widgets/AppText: it keeps the text scale at 1.0.',
            },
          ],
        },
      ],
    },
  },
]);
