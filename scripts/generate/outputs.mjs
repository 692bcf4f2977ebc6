// What the generators share: writing their outputs or, with --check, comparing them with the
// committed files, so CI notices when a dependency or a tool update changes an output.
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Whether the command line asks for `--check`, and the other arguments: up to `positionals`
 * of them, none an option; otherwise prints the usage and exits.
 *
 * @param {string[]} args
 * @param {string} usage printed when an argument is not known
 * @param {number} [positionals] how many other arguments may follow
 * @returns {{ check: boolean, rest: string[] }}
 */
export function readArguments(args, usage, positionals = 0) {
  const rest = args.filter((arg) => arg !== '--check');
  if (rest.length > positionals || rest.some((arg) => arg.startsWith('-'))) {
    console.error(`Usage: ${usage}`);
    process.exit(2);
  }
  return { check: args.includes('--check'), rest };
}

/**
 * Whether two PNG files hold the same pixels, whatever their encoding and metadata.
 *
 * @param {Uint8Array} a
 * @param {Uint8Array} b
 */
export function samePixels(a, b) {
  const [first, second] = [a, b].map((bytes) => PNG.sync.read(Buffer.from(bytes)));
  return (
    first.width === second.width && first.height === second.height && first.data.equals(second.data)
  );
}

/**
 * Writes each output, or with `check` writes nothing and prints a line for each that differs
 * from the committed file, naming the command that regenerates it. Sets a failing exit code on
 * a difference.
 *
 * @param {Map<string, string | Uint8Array>} outputs contents by path from the project root
 * @param {{ check: boolean, command: string,
 *   same?: (committed: Buffer, fresh: Buffer) => boolean }} options `same`: how
 *   a committed file is compared (byte for byte unless given)
 * @returns {boolean} whether every committed file is current (true when writing)
 */
export function writeOrCheck(outputs, { check, command, same }) {
  if (!check) {
    for (const [file, contents] of outputs) {
      const target = path.join(root, file);
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, contents);
    }
    return true;
  }
  const stale = [...outputs.keys()].filter((file) => {
    const target = path.join(root, file);
    if (!existsSync(target)) return true;
    const committed = readFileSync(target);
    const fresh = Buffer.from(/** @type {string | Uint8Array} */ (outputs.get(file)));
    return !(same ? same(committed, fresh) : committed.equals(fresh));
  });
  for (const file of stale) console.error(`${file} is out of date: run ${command}`);
  if (stale.length > 0) process.exitCode = 1;
  return stale.length === 0;
}
