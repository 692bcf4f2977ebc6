import { existsSync } from 'fs';
import { join } from 'path';

import { bundledFaces, textFontFiles } from './bundledFaces';

describe('textFontFiles', () => {
  test('names one installed file for each bundled face', () => {
    const faces = Object.values(bundledFaces).flatMap((family) => Object.values(family));
    expect(textFontFiles).toHaveLength(faces.length);
    const projectRoot = join(__dirname, '..', '..');
    faces.forEach((face, i) => expect(textFontFiles[i]).toMatch(new RegExp(`/${face}\\.ttf$`)));
    textFontFiles.forEach((file) => expect(existsSync(join(projectRoot, file))).toBe(true));
  });
});
