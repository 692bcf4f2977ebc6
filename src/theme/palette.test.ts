import { readFileSync } from 'node:fs';
import path from 'node:path';

import { palette } from './palette';

describe('the brand colour outside the theme', () => {
  test('the web page paints it before any script runs', () => {
    const page = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
    const firstPaint = /<style id="korvane-first-paint">([^<]*)<\/style>/.exec(page)?.[1] ?? '';
    expect(firstPaint.toUpperCase()).toContain(`BACKGROUND-COLOR: ${palette.turquoise}`);
  });
});
