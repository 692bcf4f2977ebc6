/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

const root = join(__dirname, '../..');

// In Node itself: under Jest's resolver fontkit loads as an ES module, which Jest cannot run.
async function generateNotices(): Promise<{ text: string; problems: string[] }> {
  const script = `import('./scripts/notices/generate.mjs').then(({ generateNotices }) => generateNotices('.')).then((notices) => process.stdout.write(JSON.stringify(notices)))`;
  const { stdout } = await promisify(execFile)(process.execPath, ['-e', script], {
    cwd: root,
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(stdout);
}

/** The packages listed and the licence texts given in a notices file, each as a sorted list. */
function contents(notices: string) {
  const packages = [...notices.matchAll(/^ {4}(?: {2})?(\S+ \S+ — .+)$/gm)].map(([, line]) => line);
  const texts = notices
    .split(/^### /m)
    .slice(1)
    .map((section) => {
      const [heading] = section.split('\n');
      const text = section.split('\nThe text:\n\n')[1] ?? '';
      return `${heading.replace(/^Text \d+: /, '')}\n${text.trimEnd()}`;
    });
  return { packages: packages.sort(), texts: texts.sort() };
}

describe('the notices generated from the installed packages', () => {
  let generated: { text: string; problems: string[] };
  beforeAll(async () => {
    generated = await generateNotices();
  });

  test('pass the licence policy', () => {
    expect(generated.problems).toEqual([]);
  });

  // The same comparison as npm run notices -- --check, reported as what is missing or new.
  test('list the packages and give the licence texts of the committed file', () => {
    const committed = contents(readFileSync(join(root, 'THIRD-PARTY-NOTICES.md'), 'utf8'));
    const fresh = contents(generated.text);
    expect(fresh.packages).toContain('react 19.2.3 — MIT');
    expect(fresh.packages).toEqual(committed.packages);
    expect(fresh.texts).toEqual(committed.texts);
  });
});
