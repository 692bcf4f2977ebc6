/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { CustomResolver } from 'metro-resolver';

import config from './metro.config';
import omitted from './scripts/metro/omittedModule.cjs';

const STAND_IN = path.join(__dirname, 'scripts', 'metro', 'omittedModule.cjs');
const resolve = config.resolver.resolveRequest as CustomResolver;

/** What the custom resolver makes of a module that the default resolution found at `file`. */
function resolvedFor(file: string, dev: boolean, name = 'any', origin = __filename) {
  const filePath = path.join(__dirname, 'node_modules', file);
  const context = {
    dev,
    originModulePath: origin,
    resolveRequest: () => ({ type: 'sourceFile', filePath }),
  } as unknown as Parameters<CustomResolver>[0];
  return (resolve(context, name, 'android') as { filePath: string }).filePath;
}

const COLOR = path.join(__dirname, 'node_modules', 'color/index.js');
const COLOR_ON_FIRST_CALL = path.join(__dirname, 'scripts', 'metro', 'colorOnFirstCall.cjs');

describe('Metro resolver', () => {
  test.each([
    'react-native/Libraries/Lists/FlatList.js',
    'react-native/Libraries/Lists/SectionList.js',
    'react-native/Libraries/Animated/components/AnimatedFlatList.js',
    '@react-native/virtualized-lists/Lists/VirtualizedList.js',
    'react-native/Libraries/Components/Touchable/TouchableOpacity.js',
    'react-native/Libraries/Components/Button.js',
    'react-native/Libraries/Components/Keyboard/KeyboardAvoidingView.js',
    'react-native/Libraries/PushNotificationIOS/PushNotificationIOS.js',
    'react-native-web/dist/vendor/react-native/FlatList/index.js',
    'react-native-web/dist/vendor/react-native/VirtualizedList/index.js',
    'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js',
  ])('leaves %s out of release builds only', (file) => {
    expect(resolvedFor(file, false)).toBe(STAND_IN);
    expect(resolvedFor(file, true)).toBe(path.join(__dirname, 'node_modules', file));
  });

  test.each([
    '@react-native/virtualized-lists/Lists/VirtualizedListContext.js',
    'react-native/Libraries/Components/Touchable/TouchableWithoutFeedback.js',
    'react-native/Libraries/Components/ScrollView/ScrollView.js',
    'react-native/Libraries/Components/Keyboard/Keyboard.js',
    'react-native/Libraries/Modal/Modal.js',
    'react-native-web/dist/exports/ScrollView/index.js',
  ])('keeps %s', (file) => {
    expect(resolvedFor(file, false)).toBe(path.join(__dirname, 'node_modules', file));
  });

  test.each([
    [false, __filename, COLOR_ON_FIRST_CALL],
    [true, __filename, COLOR],
    [false, COLOR_ON_FIRST_CALL, COLOR],
  ])('resolves color (dev %s, from %s) to %s', (dev, origin, expected) => {
    expect(resolvedFor('color/index.js', dev, 'color', origin)).toBe(expected);
  });

  test('the color stand-in hands each call to the library', () => {
    const color = jest.requireActual<(value: string) => { hex(): string }>(
      './scripts/metro/colorOnFirstCall.cjs',
    );
    expect(color('rgb(255, 0, 0)').hex()).toBe('#FF0000');
  });

  test.each([false, true])(
    "gives React Navigation's neutral MaskedView, which probes no view manager (dev: %s)",
    (dev) => {
      const folder = path.join(__dirname, 'node_modules', '@react-navigation/elements/lib/module');
      expect(resolvedFor('@react-navigation/elements/lib/module/MaskedViewNative.js', dev)).toBe(
        path.join(folder, 'MaskedView.js'),
      );
    },
  );

  test('the stand-in says what happened when it is used', () => {
    expect(() => omitted()).toThrow(
      'This module is left out of the release build: see metro.config.js',
    );
  });
});

describe('Metro transform options', () => {
  const getTransformOptions = config.transformer.getTransformOptions as unknown as (
    entryPoints: string[],
    options: { dev: boolean; hot: boolean; platform: string },
    getDependencies: () => Promise<string[]>,
  ) => Promise<{ transform: { inlineRequires: boolean; experimentalImportSupport: boolean } }>;

  test.each([
    ['android', false, true],
    ['android', true, false],
    ['web', false, false],
    ['web', true, false],
  ])('%s, dev %s: inline requires %s, import support kept', async (platform, dev, inline) => {
    const { transform } = await getTransformOptions(
      [],
      { dev, hot: false, platform },
      async () => [],
    );
    expect(transform).toEqual({ experimentalImportSupport: true, inlineRequires: inline });
  });
});

describe('Metro transform worker', () => {
  const expoWorker = jest.requireActual<{ transform: (...args: unknown[]) => unknown }>(
    '@expo/metro-config/build/transform-worker/transform-worker.js',
  );
  const worker = jest.requireActual<{ transform: (...args: unknown[]) => unknown }>(
    './scripts/metro/transformWorker.cjs',
  );

  test('is the one metro.config.js names, its hash in the cache version', () => {
    const file = path.join(__dirname, 'scripts', 'metro', 'transformWorker.cjs');
    expect(config.transformerPath).toBe(file);
    const hash = createHash('sha256').update(readFileSync(file)).digest('hex');
    expect(config.cacheVersion.endsWith(`+${hash.slice(0, 16)}`)).toBe(true);
  });

  test.each([
    ['android', false, { dom: 'x', liveBindings: 'false' }],
    ['ios', false, { dom: 'x', liveBindings: 'false' }],
    ['android', true, { dom: 'x' }],
    ['web', false, { dom: 'x' }],
  ])('%s, dev %s: hands Expo the custom options %j', (platform, dev, expected) => {
    const transform = jest.spyOn(expoWorker, 'transform').mockReturnValue('done');
    const options = { dev, platform, minify: true, customTransformOptions: { dom: 'x' } };
    expect(worker.transform('config', '/root', 'a.js', 'data', options)).toBe('done');
    expect(transform).toHaveBeenCalledWith('config', '/root', 'a.js', 'data', {
      ...options,
      customTransformOptions: expected,
    });
    transform.mockRestore();
  });
});
