import { existsSync } from 'fs';
import { join } from 'path';

import { fontFiles } from './fontFaces';

describe('fontFiles', () => {
  test('lists the seven bundled faces, each an installed file', () => {
    expect(fontFiles).toHaveLength(7);
    const projectRoot = join(__dirname, '..', '..');
    fontFiles.forEach((file) => expect(existsSync(join(projectRoot, file))).toBe(true));
  });
});
