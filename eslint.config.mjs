// https://docs.expo.dev/guides/using-eslint/
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { defineConfig } from 'eslint/config';
import expoConfig from 'eslint-config-expo/flat.js';
import prettierRecommended from 'eslint-plugin-prettier/recommended';
import testingLibrary from 'eslint-plugin-testing-library';

// Imports run one way, down this list: the app root (App.tsx, startUp.ts) and the navigator at
// the top, then the screens, the push and launcher features, the components, and at the bottom
// the theme, fonts, sizing, device twins and pure helpers. Each layer below may import itself and
// the layers named after it, nothing else from src/.
const LOWER_LAYERS = {
  helpers: [],
  device: ['helpers'],
  fonts: ['helpers'],
  sizing: ['helpers'],
  theme: ['fonts', 'device', 'helpers'],
  components: ['theme', 'fonts', 'sizing', 'device', 'helpers'],
  launcher: ['components', 'theme', 'fonts', 'sizing', 'device', 'helpers'],
  push: ['launcher', 'components', 'theme', 'device', 'helpers'],
};
// A screen uses the features and everything below them, and of the navigation only the route
// types; it never imports another screen.
const SCREEN_ALLOWS = [
  'launcher',
  'components',
  'theme',
  'fonts',
  'sizing',
  'device',
  'helpers',
  'appVersion.ts',
  'navigation/types.ts',
];
// Every folder of src/screens/ is a screen.
const SCREENS_FOLDER = join(dirname(fileURLToPath(import.meta.url)), 'src', 'screens');
const SCREENS = readdirSync(SCREENS_FOLDER, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const layerZones = Object.entries(LOWER_LAYERS).map(([layer, allowed]) => ({
  target: `./src/${layer}`,
  from: './src',
  except: [layer, ...allowed].map((name) => `./${name}`),
  message: `${layer}/ may import only ${[...allowed, 'itself'].join(', ')}.`,
}));
const screenZones = SCREENS.map((screen) => ({
  target: `./src/screens/${screen}`,
  from: './src',
  except: [`screens/${screen}`, ...SCREEN_ALLOWS].map((name) => `./${name}`),
  message: 'A screen imports no other screen, nor the navigator or the app root.',
}));
// A feature's internals stay inside it.
const internalZones = [
  { layer: 'launcher', internal: './src/launcher/inAppWebView.ts' },
  { layer: 'push', internal: './src/push/webStandIn' },
].map(({ layer, internal }) => ({
  target: [`./src/!(${layer})/**`, './src/*', './index.ts'],
  from: internal,
  message: `Internal to ${layer}/.`,
}));

const NATIVE_TEXT = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text'],
      message: 'Use Text from @/components/Text: it keeps the text scale at 1.0.',
    },
  ],
};
const NATIVE_PRESSABLES = {
  paths: [
    {
      name: 'react-native',
      importNames: [
        'Pressable',
        'TouchableHighlight',
        'TouchableNativeFeedback',
        'TouchableOpacity',
        'TouchableWithoutFeedback',
      ],
      message: 'Use Button from @/components/Button: it has the theme look and the focus ring.',
    },
  ],
};
// Text gets its font from Text's props (variant, weight, size…), never from a style built by hand.
const TEXT_STYLES = {
  paths: [
    {
      name: '@/theme/typography',
      importNames: ['textStyle'],
      message: 'Give Text a variant and its weight, size, align or color props instead.',
    },
  ],
};
// Raw colours stay inside the theme, which turns them into roles.
const PALETTE = {
  paths: [{ name: '@/theme/palette', message: 'Read colour roles from the theme instead.' }],
  patterns: [{ group: ['**/palette.json'], message: 'Read colour roles from the theme instead.' }],
};
// Drawing code reads the theme through the hook that follows more contrast.
const THEME_CONSTANTS = {
  paths: [
    {
      name: '@/theme/useAppTheme',
      importNames: ['theme'],
      message: 'Use useAppTheme() or createThemedStyles(): they follow more contrast.',
    },
    {
      name: '@/theme/appTheme',
      importNames: ['lightTheme', 'darkTheme', 'highContrastLightTheme'],
      message: 'Use useAppTheme() or createThemedStyles(): they follow more contrast.',
    },
  ],
};
/**
 * One `no-restricted-imports` option from several lists.
 * @param {...{ paths?: object[], patterns?: object[] }} lists
 */
function restrictedImports(...lists) {
  return {
    paths: lists.flatMap((list) => list.paths ?? []),
    patterns: lists.flatMap((list) => list.patterns ?? []),
  };
}
const DRAWING_FILES = [
  'src/screens/**/*.{ts,tsx}',
  'src/components/**/*.{ts,tsx}',
  'src/launcher/**/*.{ts,tsx}',
];
const TEST_FILES = ['**/*.test.{ts,tsx}'];
// '#RGB' to '#RRGGBBAA', 'rgb(…)', 'rgba(…)', 'hsl(…)', 'hsla(…)' and the two plainest names.
const COLOUR_LITERAL = String.raw`/^(#[0-9a-fA-F]{3,8}|(rgb|hsl)a?\(.*|white|black)$/i`;

export default defineConfig([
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
      '@typescript-eslint/no-require-imports': [
        'warn',
        { allow: ['\\.(png|jpg|svg|ttf|webp|woff2)$'] },
      ],
    },
  },
  {
    // Testing Library's own advice, for the tests that render components.
    files: ['src/**/*.test.{ts,tsx}', 'index.test.ts', 'app.config.test.ts'],
    ...testingLibrary.configs['flat/react'],
    settings: { 'testing-library/custom-renders': ['renderWithProviders', 'renderRoute'] },
    rules: {
      ...testingLibrary.configs['flat/react'].rules,
      // A layout suite draws its screen once per test in beforeEach and then only reads it.
      'testing-library/no-render-in-lifecycle': 'off',
    },
  },
  {
    ignores: [
      ...['dist/*', 'android/*', 'ios/*', '.expo/*', 'bench/out/*', 'test-results/*'],
      // Expo's config lints every `*.web.*` file, this JSON one too.
      'tsconfig.web.json',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    // Tests render through the shared helpers in src/test/, which bring the providers along.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...screenZones, ...internalZones] },
      ],
    },
  },
  // Imports that would step around the app's own building blocks; each block below names the
  // whole list for its files, as a later block replaces an earlier one's list.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        restrictedImports(NATIVE_TEXT, NATIVE_PRESSABLES, PALETTE),
      ],
    },
  },
  {
    files: ['src/theme/**'],
    rules: {
      'no-restricted-imports': ['error', restrictedImports(NATIVE_TEXT, NATIVE_PRESSABLES)],
    },
  },
  {
    files: DRAWING_FILES,
    // The icon lookup's grey for an unknown name is part of the lookup's own answer.
    ignores: [...TEST_FILES, 'src/components/icon/iconLookup.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        restrictedImports(NATIVE_TEXT, NATIVE_PRESSABLES, PALETTE, THEME_CONSTANTS, TEXT_STYLES),
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${COLOUR_LITERAL}]`,
          message: 'Colours come from the theme: useAppTheme() or createThemedStyles().',
        },
        {
          // An empty view that is only a height or a width holds space that a margin or gap says.
          selector: [
            "JSXOpeningElement[name.name='View'][selfClosing=true][attributes.length=1]",
            "JSXAttribute[name.name='style'] > JSXExpressionContainer",
            'ObjectExpression[properties.length=1] > Property[key.name=/^(height|width)$/]',
          ].join(' > '),
          message: 'Space sections with gap, margin or padding, not with an empty view.',
        },
      ],
    },
  },
  {
    files: ['src/components/Text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        restrictedImports(NATIVE_PRESSABLES, PALETTE, THEME_CONSTANTS),
      ],
    },
  },
  {
    files: ['src/components/Button.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        restrictedImports(NATIVE_TEXT, PALETTE, THEME_CONSTANTS, TEXT_STYLES),
      ],
    },
  },
]);
