import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import ts from 'typescript';

import { findTwins, twinMismatches } from './twinExports.mjs';

const OPTIONS: ts.CompilerOptions = { strict: true, noEmit: true, skipLibCheck: true, types: [] };

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'twins-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

function mismatches(files: Record<string, string>) {
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  const pairs = findTwins(dir);
  return twinMismatches(pairs, OPTIONS).map((line) => line.split(dir + path.sep).join(''));
}

const NATIVE =
  'export interface BarProps { color: string }\nexport function bar(p: BarProps) { return p.color; }\n';

test.each<[string, Record<string, string>, string[]]>([
  [
    'twins with the same exports, a type re-exported from the other twin',
    {
      'bars/bar.native.ts': NATIVE,
      'bars/bar.web.ts':
        "import type * as Native from './bar.native';\nexport type { BarProps } from './bar.native';\nexport const bar: typeof Native.bar = (p) => p.color;\n",
    },
    [],
  ],
  [
    'a type only the native twin exports',
    {
      'bars/bar.native.ts': NATIVE,
      'bars/bar.web.ts': 'export function bar(p: { color: string }) { return p.color; }\n',
    },
    ['bars/bar.native.ts exports BarProps, its twin does not'],
  ],
  [
    'a value only the web twin exports',
    {
      'a.native.ts': 'export const a: number = 1;\n',
      'a.web.ts': 'export const a: number = 2;\nexport const extra = true;\n',
    },
    ['a.web.ts exports extra, its twin does not'],
  ],
  [
    'the same name with another type',
    {
      'a.native.ts': 'export function a(): Promise<void> { return Promise.resolve(); }\n',
      'a.web.ts': 'export function a(): void {}\n',
    },
    ['a.web.ts exports a as () => void, a.native.ts as () => Promise<void>'],
  ],
  [
    'a lone twin, and tests of the twins',
    {
      'lone.native.ts': 'export const x = 1;\n',
      'b.native.test.ts': 'export const y = 1;\n',
      'b.web.test.ts': 'export const z = 1;\n',
    },
    [],
  ],
])('%s', (_, files, expected) => {
  expect(mismatches(files)).toEqual(expected);
});
