// Which Hermes tools the Hermes check uses: the VM named by HERMES_PATH or else the one kept beside
// the repository, and the project's own hermesc (hermes-compiler), whose bytecode the VM must run.
import path from 'node:path';

/** Where the VM is looked for without HERMES_PATH, from the repository's root. */
const DEFAULT_VM = '../shared/tools/hermes/bin/hermes';

/** @type {Partial<Record<NodeJS.Platform, string>>} */
const HERMESC_BINARIES = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};

/**
 * @param {Record<string, string | undefined>} env
 * @param {string} root the repository's root
 */
function vmLocation(env, root) {
  const named = env.HERMES_PATH;
  return { vm: named ? path.resolve(named) : path.join(root, DEFAULT_VM), named: Boolean(named) };
}

/**
 * @param {string} compilerFolder the hermes-compiler package's folder
 * @param {NodeJS.Platform} platform
 * @returns {string | null} null where the package has no hermesc for this platform
 */
function hermescLocation(compilerFolder, platform) {
  const binary = HERMESC_BINARIES[platform];
  return binary ? path.join(compilerFolder, 'hermesc', binary) : null;
}

/** The bytecode version in a Hermes tool's `-version` text. */
function bytecodeVersion(/** @type {string} */ versionText) {
  return versionText.match(/HBC bytecode version: (\d+)/)?.[1] ?? null;
}

/**
 * Why the VM cannot be used, or null when it can run what the project's hermesc writes.
 *
 * @param {{ vm: string, named: boolean, executable: boolean, runs: string | null,
 *   compiles: string | null, compiler: string }} found `runs` and `compiles` are the VM's and
 *   hermesc's bytecode versions (null when the tool did not answer); `compiler` is
 *   hermes-compiler's version
 */
function vmProblem({ vm, named, executable, runs, compiles, compiler }) {
  if (!executable) return `No Hermes VM at ${vm}${named ? ' (HERMES_PATH)' : ''}.`;
  if (!runs) return `The Hermes VM at ${vm} does not run (\`${vm} -version\` fails).`;
  if (compiles && runs !== compiles) {
    return `The Hermes VM at ${vm} runs bytecode version ${runs}; hermes-compiler ${compiler} writes ${compiles}.`;
  }
  return null;
}

/**
 * What the check prints when it has no VM to run.
 *
 * @param {string} problem
 * @param {string} compiler hermes-compiler's version
 * @param {string} defaultVm
 */
function howToGetVm(problem, compiler, defaultVm) {
  return (
    `${problem}\nSet HERMES_PATH to the command-line VM (\`hermes\`) of the Hermes release that ` +
    `hermes-compiler ${compiler} is built from, or put it at ${defaultVm}. It builds from Hermes's ` +
    'source at that release: cmake -G Ninja -DCMAKE_BUILD_TYPE=Release -DHERMES_ENABLE_INTL=ON, ' +
    'then ninja hermes.'
  );
}

export { DEFAULT_VM, bytecodeVersion, hermescLocation, howToGetVm, vmLocation, vmProblem };
