// Fails when a platform twin pair under src/ differs in what it exports (see twins/twinExports.mjs):
//   node scripts/check-twins.mjs
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findTwins, twinMismatches } from './twins/twinExports.mjs';

const require = createRequire(import.meta.url);
/** @type {typeof import('typescript')} */
const ts = require('typescript');

process.chdir(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..'));
const config = ts.getParsedCommandLineOfConfigFile('tsconfig.json', undefined, {
  ...ts.sys,
  onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
    throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
  },
});
if (!config) throw new Error('tsconfig.json could not be read');

const pairs = findTwins('src');
const problems = twinMismatches(pairs, config.options);
if (problems.length > 0) {
  console.error(`Platform twins differ:\n${problems.map((line) => `  ${line}`).join('\n')}`);
  process.exit(1);
}
console.log(`Platform twins: ${pairs.length} pairs export the same names and types.`);
