/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { IMAGE_PATH, LARGE_PATH, NOTICES_PATH, writeBuild } from '../fixtures/previewBuild';

const execFileAsync = promisify(execFile);

const workspace = mkdtempSync(join(tmpdir(), 'preview-pipelines-'));
const root = join(workspace, 'dist');

beforeAll(() => writeBuild(root));
afterAll(() => rmSync(workspace, { recursive: true, force: true }));

// Each in a process of its own, so that garbage can be collected and its warnings seen; so they
// can run side by side.
describe('files left open', () => {
  test.concurrent.each([
    [1, 12, 'at once', '0'],
    [1, 12, 'once every answer is sent', 'answered'],
    [20, 40, 'after 100 ms', '100'],
    [20, 40, 'after 300 ms', '300'],
  ])(
    '%i connection(s) of %i pipelined requests, closed %s, leave no file of the build open and nothing to warn of',
    async (connections, requests, _, close) => {
      const { stdout, stderr } = await execFileAsync(process.execPath, [
        '--expose-gc',
        join(__dirname, '../fixtures/abandonedPipelines.mjs'),
        root,
        ...[String(connections), String(requests), close],
        ...[LARGE_PATH, '/', NOTICES_PATH, IMAGE_PATH],
      ]);
      expect(stderr).toBe('');
      expect(JSON.parse(stdout)).toEqual({ open: 0 });
    },
    30_000,
  );
});
