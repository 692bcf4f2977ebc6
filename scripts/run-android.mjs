// `npm run android`: `expo run:android` with the same arguments once the Android SDK and adb are
// found; without them, one line that says what to do instead.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';

import { findAndroidTools, missingToolsLine } from './android/androidTools.mjs';

const found = findAndroidTools({
  env: process.env,
  platform: process.platform,
  homedir: os.homedir(),
  exists: existsSync,
});
if (!found.ok) {
  console.error(missingToolsLine(found.reason));
  process.exit(1);
}
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const expo = spawn(process.execPath, [expoCli, 'run:android', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
expo.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
