// The native modules an Android build of this project holds, by the names JavaScript asks for,
// read from the project as Gradle would link them: React Native's own packages (the modules its
// core and main packages list, and the C++ modules every app gets), the React Native libraries the
// community autolinking config lists, and the Expo modules Expo's autolinking resolves, less what
// release builds exclude. Names come from the sources: a codegen interface's registry call, a Kotlin
// `Name(...)`, a `kModuleName`. The library tools give packages and classes, not these names,
// hence the reading by hand.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import withoutDevClient from '../../plugins/withoutDevClient.js';

/** A codegen interface's `TurboModuleRegistry.get('X')` / `getEnforcing<…>('X')`. */
const REGISTRY_CALL = /TurboModuleRegistry\.(?:get|getEnforcing)\s*(?:<\w+>)?\(\s*['"](\w+)['"]/g;

/** @param {string} folder @param {RegExp} pattern @returns {string[]} */
function filesIn(folder, pattern) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && pattern.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** @param {string} file */
const registryNames = (file) =>
  [...readFileSync(file, 'utf8').matchAll(REGISTRY_CALL)].map(([, name]) => name);

/** The value of a string constant `name` declared in one of `files` (Kotlin or Java). */
function stringConstant(/** @type {string} */ name, /** @type {string[]} */ files) {
  const declaration = new RegExp(`\\b${name}\\s*(?::\\s*String\\s*)?=\\s*"([^"]+)"`);
  for (const file of files) {
    const found = declaration.exec(readFileSync(file, 'utf8'));
    if (found) return found[1];
  }
  return null;
}

/**
 * React Native's Android modules: the classes its two packages list, each named through its
 * codegen interface (the generated class's `NAME` is the name its interface file, such as
 * NativeAppState.js, asks for) or a constant.
 *
 * @param {string} reactNative the react-native package's folder
 */
function coreModules(reactNative) {
  const javaRoot = path.join(reactNative, 'ReactAndroid/src/main/java');
  const sources = filesIn(javaRoot, /\.(kt|java)$/);
  const packages = [
    'com/facebook/react/runtime/CoreReactPackage.kt',
    'com/facebook/react/shell/MainReactPackage.kt',
  ];
  const classes = packages.flatMap((file) => {
    const text = readFileSync(path.join(javaRoot, file), 'utf8');
    const list = /nativeModules\s*=\s*\[([^\]]*)\]/.exec(text)?.[1] ?? '';
    return [...list.matchAll(/(\w+)::class/g)].map(([, name]) => name);
  });
  const interfaceFiles = [
    ...filesIn(path.join(reactNative, 'src'), /^Native\w+\.js$/),
    ...filesIn(path.join(reactNative, 'Libraries'), /^Native\w+\.js$/),
  ];
  /** @param {string} expression @param {string} source @returns {string | null} */
  const nameOf = (expression, source) => {
    if (expression.startsWith('"')) return expression.slice(1, -1);
    // The generated class is the interface file's name and one more capitalised word.
    const generated = /^(Native\w+)[A-Z][a-z]+\.NAME$/.exec(expression);
    if (generated) {
      const file = interfaceFiles.find((each) => path.basename(each) === `${generated[1]}.js`);
      return file ? (registryNames(file)[0] ?? null) : null;
    }
    const constant = new RegExp(
      `\\b${expression.replace(/^.*\./, '')}\\s*(?::\\s*String\\s*)?=\\s*([\\w.]+|"[^"]+")`,
    );
    const value = constant.exec(readFileSync(source, 'utf8'))?.[1];
    return value && value !== expression ? nameOf(value, source) : null;
  };
  const names = classes.map((className) => {
    const source = sources.find((file) => path.basename(file).replace(/\.\w+$/, '') === className);
    const annotation =
      source && /@ReactModule\(\s*name\s*=\s*([\w.]+|"[^"]+")/.exec(readFileSync(source, 'utf8'));
    return source && annotation ? nameOf(annotation[1], source) : null;
  });
  // The C++ modules the default delegate gives every app, by their kModuleName.
  const common = path.join(reactNative, 'ReactCommon');
  const defaults = readFileSync(
    path.join(common, 'react/nativemodule/defaults/DefaultTurboModules.cpp'),
    'utf8',
  );
  const headers = filesIn(common, /\.h$/);
  const cxx = [...defaults.matchAll(/name == (\w+)::kModuleName/g)].map(([, className]) => {
    const header = headers.find((file) =>
      new RegExp(`class\\s+${className}\\b`).test(readFileSync(file, 'utf8')),
    );
    const text = header ? readFileSync(header, 'utf8') : '';
    // Named by a literal, or by the generated class it derives from: its name less the last word.
    return (
      /kModuleName\s*=\s*"(\w+)"/.exec(text)?.[1] ??
      new RegExp(`class\\s+${className}\\s*:\\s*public\\s+(\\w+)[A-Z][a-z]+<`).exec(text)?.[1] ??
      null
    );
  });
  return [...names, ...cxx].filter((name) => name !== null && name !== undefined);
}

/** @param {string} root @param {string[]} args */
const autolinking = (root, args) =>
  JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', ...args, '-p', 'android', '--json'], {
      cwd: root,
      encoding: 'utf8',
    }),
  );

/**
 * The React Native libraries community autolinking links, each named by its codegen interfaces.
 *
 * @param {string} root
 */
function libraryModules(root) {
  const { dependencies } = autolinking(root, ['react-native-config']);
  return Object.entries(dependencies).flatMap(([name, dependency]) => {
    if (!dependency.platforms?.android || name === 'expo') return [];
    const folder = dependency.root;
    const codegen = JSON.parse(
      readFileSync(path.join(folder, 'package.json'), 'utf8'),
    ).codegenConfig;
    const specFolder = codegen?.jsSrcsDir ? path.join(folder, codegen.jsSrcsDir) : null;
    const modules = specFolder
      ? filesIn(specFolder, /^Native\w*\.(ts|js)$/).flatMap(registryNames)
      : [];
    return [...new Set(modules)].map((module) => ({ name: module, from: name }));
  });
}

/**
 * The Expo modules Expo's autolinking resolves for Android, less the development client's
 * packages, which release builds exclude; each named by its Kotlin `Name(...)`.
 *
 * @param {string} root
 */
function expoModules(root) {
  const { modules } = autolinking(root, [
    'resolve',
    '--exclude',
    ...withoutDevClient.DEV_CLIENT_MODULES,
  ]);
  return modules.flatMap((/** @type {any} */ linked) =>
    linked.projects.flatMap((/** @type {any} */ project) => {
      const sources = filesIn(project.sourceDir, /\.kt$/);
      return project.modules.flatMap(
        (/** @type {{ classifier: string, name: string | null }} */ module) => {
          const className = module.classifier.replace(/^.*\./, '');
          const source = sources.find((file) => path.basename(file) === `${className}.kt`);
          const expression =
            source && /\bName\(\s*([\w.]+|"[^"]+")\s*\)/.exec(readFileSync(source, 'utf8'))?.[1];
          const name =
            module.name ??
            (!expression
              ? null
              : expression.startsWith('"')
                ? expression.slice(1, -1)
                : stringConstant(expression.replace(/^.*\./, ''), sources));
          return name ? [{ name, from: linked.packageName }] : [];
        },
      );
    }),
  );
}

/**
 * @param {string} root the project's root
 * @returns {{ turbo: { name: string, from: string }[], expo: { name: string, from: string }[] }}
 *   `turbo`: what `nativeModuleProxy` answers for; `expo`: what `expo.modules` holds
 */
function linkedModules(root) {
  const reactNative = path.dirname(
    createRequire(path.join(root, 'package.json')).resolve('react-native/package.json'),
  );
  return {
    turbo: [
      ...coreModules(reactNative).map((name) => ({ name, from: 'react-native' })),
      ...libraryModules(root),
    ],
    expo: expoModules(root),
  };
}

export { linkedModules };
