// What the app icons are made from and named, shared by the icon script and the Android check.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { root } from '../generate/outputs.mjs';

export const LOGO_FILE = 'logo.png';
export const LOGO_HASH_FILE = 'app-icons.sha256';
/** The theme's raw colours; the app config reads the same file. */
export const palette = JSON.parse(readFileSync(path.join(root, 'src/theme/palette.json'), 'utf8'));
export const BRAND_COLOR = palette.turquoise;

/** The status-bar icon at each density: 24 dp, drawn in the 20 dp that Material leaves inside it. */
export const NOTIFICATION_ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
/** @param {string} density */
export const notificationIconFile = (density) => `notification-icon-${density}.png`;

/** @param {string} logo the logo's path */
export function sha256Line(logo) {
  return `${createHash('sha256').update(readFileSync(logo)).digest('hex')}  ${LOGO_FILE}\n`;
}
