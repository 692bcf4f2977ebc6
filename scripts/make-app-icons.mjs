// Makes the launcher icons from the logo:
//   node scripts/make-app-icons.mjs
// Needs ImageMagick (apt-get install -y imagemagick). Outputs are checked in, with the logo's
// SHA-256 beside them so `node scripts/check-android.mjs` notices icons made from an older logo.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = path.join(root, 'assets/images');
export const LOGO_FILE = 'korvanelogo-1756172169737.png';
export const LOGO_HASH_FILE = 'app-icons.sha256';
const BRAND_COLOR = '#40E0D0';
const SIZE = 1024;

// Share of the canvas the logo takes: the adaptive foreground keeps it inside the 66 of 108 dp
// that every launcher mask leaves visible.
const ICONS = [
  { file: 'app-icon.png', background: BRAND_COLOR, logoShare: 0.72 },
  { file: 'app-icon-foreground.png', background: 'none', logoShare: 0.58 },
];

function isImageMagick(command) {
  try {
    return execFileSync(command, ['-version'], { encoding: 'utf8' }).startsWith(
      'Version: ImageMagick',
    );
  } catch {
    return false;
  }
}

function findImageMagick() {
  const onPath = (process.env.PATH ?? '')
    .split(path.delimiter)
    .flatMap((dir) => ['magick', 'convert'].map((name) => path.join(dir, name)))
    .filter((file) => existsSync(file));
  const found = onPath.find(isImageMagick);
  if (!found) throw new Error('ImageMagick not found: apt-get install -y imagemagick');
  return found;
}

export function sha256Line(logo) {
  return `${createHash('sha256').update(readFileSync(logo)).digest('hex')}  ${LOGO_FILE}\n`;
}

function main() {
  const logo = path.join(imagesDir, LOGO_FILE);
  if (!existsSync(logo)) throw new Error(`The logo is missing: ${logo}`);
  const imageMagick = findImageMagick();
  for (const { file, background, logoShare } of ICONS) {
    const logoSize = Math.round(SIZE * logoShare);
    execFileSync(imageMagick, [
      ...['-size', `${SIZE}x${SIZE}`, `xc:${background}`],
      ...['(', logo, '-resize', `${logoSize}x${logoSize}`, ')'],
      ...['-gravity', 'center', '-composite', '-strip', `PNG32:${path.join(imagesDir, file)}`],
    ]);
    console.log(`wrote assets/images/${file}`);
  }
  writeFileSync(path.join(imagesDir, LOGO_HASH_FILE), sha256Line(logo));
  console.log(`wrote assets/images/${LOGO_HASH_FILE}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
