/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { ASSET, NOTICES_FILE, copyNotices } from './withThirdPartyNotices';

describe('copyNotices', () => {
  const project = mkdtempSync(join(tmpdir(), 'notices-plugin-'));
  const android = join(project, 'android');
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  test('puts the notices among the Android assets as they are, replacing an older copy', async () => {
    mkdirSync(dirname(join(project, NOTICES_FILE)), { recursive: true });
    writeFileSync(join(project, NOTICES_FILE), 'first');
    await copyNotices(project, android);
    writeFileSync(join(project, NOTICES_FILE), '# Third-party notices\n\nMIT …');
    await copyNotices(project, android);
    expect(readFileSync(join(android, ASSET), 'utf8')).toBe('# Third-party notices\n\nMIT …');
  });

  test('says how to make the notices when there are none', async () => {
    const empty = mkdtempSync(join(tmpdir(), 'notices-plugin-empty-'));
    try {
      await expect(copyNotices(empty, join(empty, 'android'))).rejects.toThrow(
        `${NOTICES_FILE} not found: run npm run notices`,
      );
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });
});
