// `npm run bench:start-profile [baseline]`: samples the app's (or the baseline's) Android start on Hermes up to its first text
// (PROFILE_RUNS starts, 30 by default) and prints the modules whose initialisation costs most;
// the table goes to bench/out/start-profile.md, the profiles to bench/out/profiles/.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { OUT } from './lib/build.mjs';
import { compileStart, exportStartBundle, hostSetupFor, runStart } from './lib/hermesStart.mjs';
import { costByModule, sourceFiles, topModules } from './lib/startProfile.mjs';

const RUNS = Number(process.env.PROFILE_RUNS ?? 30);
const TOP = 10;

const project = process.argv[2] === 'baseline' ? 'baseline' : 'app';
const bundle = exportStartBundle(project);
const { hbc, bundleLine } = compileStart(await hostSetupFor(), bundle, { profile: true });
const dir = join(OUT, 'profiles');
mkdirSync(dir, { recursive: true });
const profiles = [];
for (let run = 1; run <= RUNS; run += 1) {
  const file = join(dir, `start-${run}.cpuprofile`);
  await runStart(hbc, { profileOut: file });
  profiles.push(JSON.parse(readFileSync(file, 'utf8')));
}
const table = topModules(
  costByModule(profiles, sourceFiles(`${bundle}.map`, bundleLine)),
  RUNS,
  TOP,
);
writeFileSync(join(OUT, 'start-profile.md'), `${table}\n`);
console.log(table);
