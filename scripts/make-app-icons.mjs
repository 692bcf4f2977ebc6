// Makes the launcher icons and the notification icon from the logo:
//   node scripts/make-app-icons.mjs
//   node scripts/make-app-icons.mjs --check   fails when a committed icon's pixels differ
// Needs ImageMagick (apt-get install -y imagemagick). Outputs are checked in, with the logo's
// SHA-256 beside them so `node scripts/check-android.mjs` notices icons made from an older logo.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  BRAND_COLOR,
  LOGO_FILE,
  LOGO_HASH_FILE,
  NOTIFICATION_ICON_SIZES,
  notificationIconFile,
  palette,
  sha256Line,
} from './android/appIcons.mjs';
import { readArguments, root, samePixels, writeOrCheck } from './generate/outputs.mjs';

const COMMAND = 'node scripts/make-app-icons.mjs';
const IMAGES = 'assets/images';
const imagesDir = path.join(root, IMAGES);
const SIZE = 1024;

// Share of the canvas the logo takes: the adaptive foreground keeps it inside the 66 of 108 dp
// that every launcher mask leaves visible.
const ICONS = [
  { file: 'app-icon.png', background: BRAND_COLOR, logoShare: 0.72 },
  { file: 'app-icon-foreground.png', background: 'none', logoShare: 0.58 },
];

// Single-colour icons show the logo's K alone, white on transparent: the monochrome layer that
// Android 13+ tints for themed icons, and the status-bar icon at each density.
const MARK_ICONS = [
  { file: 'app-icon-monochrome.png', size: SIZE, markShare: 0.4 },
  ...Object.entries(NOTIFICATION_ICON_SIZES).map(([density, size]) => ({
    file: notificationIconFile(density),
    size,
    markShare: 20 / 24,
  })),
];
// The part of the 1024 px logo that holds the K and nothing of the rim or the cup (see
// make-logo.mjs); the K is trimmed out of it by its brightness.
const MARK_REGION = { width: 480, height: 495, left: 305, top: 205 };

/** @param {string} command */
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

/**
 * The brightest channel of a '#RRGGBB' colour, as an ImageMagick percentage.
 *
 * @param {string} hex
 */
function maxChannelPercent(hex) {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `${((Math.max(...channels) / 255) * 100).toFixed(2)}%`;
}

// The K's letter is white and turquoise on the navy roundel: the brightest channel, levelled
// from navy (transparent) to turquoise (opaque), gives its shape with smooth edges.
/**
 * @param {string} logo the logo's path
 * @param {{ size: number, markShare: number }} icon
 * @returns {string[]}
 */
function markArguments(logo, { size, markShare }) {
  const markSize = Math.round(size * markShare);
  const level = `${maxChannelPercent(palette.midnightBlue)},${maxChannelPercent(BRAND_COLOR)}`;
  const { width, height, left, top } = MARK_REGION;
  return [
    ...['-size', `${width}x${height}`, 'xc:white'],
    ...['(', logo, '-crop', `${width}x${height}+${left}+${top}`, '+repage'],
    ...['-channel', 'RGB', '-separate', '-evaluate-sequence', 'Max', '+channel'],
    ...['-level', level, ')'],
    ...['-alpha', 'off', '-compose', 'CopyOpacity', '-composite'],
    // Back to Over: -extent below composites with the current method too.
    ...['-compose', 'Over', '-trim', '+repage'],
    ...['-resize', `${markSize}x${markSize}`, '-background', 'none', '-gravity', 'center'],
    ...['-extent', `${size}x${size}`],
  ];
}

function main() {
  const { check } = readArguments(process.argv.slice(2), `${COMMAND} [--check]`);
  const logo = path.join(imagesDir, LOGO_FILE);
  if (!existsSync(logo)) throw new Error(`The logo is missing: ${logo}`);
  const imageMagick = findImageMagick();
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'app-icons-'));
  /** @type {Map<string, string | Uint8Array>} */
  const outputs = new Map();
  /**
   * @param {string} file
   * @param {string[]} args
   */
  const render = (file, args) => {
    const made = path.join(scratch, file);
    execFileSync(imageMagick, [...args, '-strip', `PNG32:${made}`]);
    outputs.set(`${IMAGES}/${file}`, readFileSync(made));
  };
  try {
    for (const { file, background, logoShare } of ICONS) {
      const logoSize = Math.round(SIZE * logoShare);
      render(file, [
        ...['-size', `${SIZE}x${SIZE}`, `xc:${background}`],
        ...['(', logo, '-resize', `${logoSize}x${logoSize}`, ')'],
        ...['-gravity', 'center', '-composite'],
      ]);
    }
    for (const icon of MARK_ICONS) render(icon.file, markArguments(logo, icon));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  const hashFile = `${IMAGES}/${LOGO_HASH_FILE}`;
  outputs.set(hashFile, sha256Line(logo));
  /** The icons by their pixels, so another ImageMagick's encoding still passes. */
  const same = (/** @type {Buffer} */ committed, /** @type {Buffer} */ fresh) =>
    fresh.toString('latin1').startsWith('\x89PNG')
      ? samePixels(committed, fresh)
      : committed.equals(fresh);
  if (writeOrCheck(outputs, { check, command: COMMAND, same }))
    console.log(`${check ? 'current' : 'wrote'}: ${[...outputs.keys()].join(', ')}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
