// Builds the icon name table and the icon fonts from the installed material-icons package:
//   node scripts/generate-icons.mjs
// Inputs: scripts/icon-keys.txt (the app's icon names, one a line) and the package's
// published code points and WOFF2 fonts. Outputs are checked in; rerun after a package update.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as fontkit from 'fontkit';
import wawoff2 from 'wawoff2';

const COMMAND = 'node scripts/generate-icons.mjs';
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const packageDir = path.dirname(
  createRequire(import.meta.url).resolve('material-icons/package.json'),
);

/** @typedef {{ codePoint: number, style: string }} Glyph */
/** @typedef {[key: string, glyph: Glyph]} TableEntry */
/** @typedef {(typeof FONTS)[number] & { ttfBytes: Buffer, parsed: fontkit.Font }} ConvertedFont */

// Order matters: a table entry stores its style as an index into this list.
const FONTS = [
  {
    style: 'regular',
    family: 'MaterialIcons',
    woff2: 'iconfont/material-icons.woff2',
    ttf: 'MaterialIcons.ttf',
  },
  {
    style: 'outlined',
    family: 'MaterialIconsOutlined',
    woff2: 'iconfont/material-icons-outlined.woff2',
    ttf: 'MaterialIconsOutlined.ttf',
  },
  {
    style: 'round',
    family: 'MaterialIconsRound',
    woff2: 'iconfont/material-icons-round.woff2',
    ttf: 'MaterialIconsRound.ttf',
  },
];

// A key with one of these suffixes names the glyph without it, drawn from that style's font.
/** @type {[suffix: string, style: string][]} */
const STYLE_SUFFIXES = [
  ['_outlined', 'outlined'],
  ['_rounded', 'round'],
];

// Keys that draw the glyph of another name, always from the regular font. Two of them
// (paste, no_luggage) are also published names, but of a different glyph: these entries win.
const ALIASES = new Map([
  ['bookmark_outline', 'bookmark_border'],
  ['confirmation_number', 'confirmation_num'],
  ['directions_ferry', 'directions_boat'],
  ['enhance_photo_translate', 'camera_enhance'],
  ['favorite_outline', 'favorite_border'],
  ['highlight_remove', 'highlight_off'],
  ['joystick', 'gamepad'],
  ['jpeg', 'image'],
  ['messenger', 'chat_bubble'],
  ['messenger_outline', 'chat_bubble_outline'],
  ['my_library_add', 'library_add'],
  ['my_library_books', 'library_books'],
  ['my_library_music', 'library_music'],
  ['notifications_on', 'notifications_active'],
  ['paste', 'content_paste'],
  ['person_pin', 'location_history'],
  ['play_circle_filled', 'play_circle_fill'],
  ['radio_button_on', 'radio_button_checked'],
  ['radio_button_unchecked', 'radio_button_off'],
  ['settings_display', 'settings_brightness'],
  ['video_library', 'video_collection'],
  ['view_comfy', 'view_comfortable'],
  ['wallet_giftcard', 'card_giftcard'],
  ['wallet_membership', 'card_membership'],
  ['wallet_travel', 'card_travel'],
  ['wallpaper', 'now_wallpaper'],
  ['widgets', 'now_widgets'],
  ['class_', 'class'],
  ['do_not_disturb_alt', 'dnd_forwardslash'],
  ['door_back', 'door_back_door'],
  ['door_front', 'door_front_door'],
  ['exposure_neg_1', 'exposure_minus_1'],
  ['exposure_neg_2', 'exposure_minus_2'],
  ['fluorescent', 'flourescent'],
  ['format_underlined', 'format_underline'],
  ['local_printshop', 'local_print_shop'],
  ['more_horiz', 'keyboard_control'],
  ['no_luggage', 'leave_bags_at_home'],
  ['perm_contact_calendar', 'perm_contact_cal'],
  ['perm_device_information', 'perm_device_info'],
  ['swap_vertical_circle', 'swap_vert_circle'],
  ['try', 'try_sms_star'],
]);

// Glyph names the code-point list spells differently: keys cannot start with a digit,
// and three glyphs are published under shorter names.
const PUBLISHED_SPELLINGS = new Map([
  ['one_k', '1k'],
  ['one_k_plus', '1k_plus'],
  ['one_x_mobiledata', '1x_mobiledata'],
  ['door_back_door', 'door_back'],
  ['door_front_door', 'door_front'],
  ['try_sms_star', 'try'],
]);

const KEY_PATTERN = /^[a-z][a-z0-9_]*$/;

/**
 * @param {string} message
 * @returns {never}
 */
function fail(message) {
  throw new Error(message);
}

/** @returns {string} */
function readPackageVersion() {
  return JSON.parse(readFileSync(path.join(packageDir, 'package.json'), 'utf8')).version;
}

function readKeys() {
  const keys = readFileSync(path.join(root, 'scripts/icon-keys.txt'), 'utf8')
    .split('\n')
    .filter((line) => line !== '');
  const malformed = keys.filter((key) => !KEY_PATTERN.test(key));
  if (malformed.length > 0) fail(`malformed keys: ${malformed.join(', ')}`);
  const unordered = keys.filter((key, i) => i > 0 && keys[i - 1] >= key);
  if (unordered.length > 0) fail(`keys not strictly ascending at: ${unordered.join(', ')}`);
  const unknownAliases = [...ALIASES.keys()].filter((key) => !keys.includes(key));
  if (unknownAliases.length > 0) fail(`aliases for absent keys: ${unknownAliases.join(', ')}`);
  return keys;
}

function readCodePoints() {
  const lines = readFileSync(path.join(packageDir, 'css/_codepoints.scss'), 'utf8').split('\n');
  /** @type {Map<string, number>} */
  const codePoints = new Map();
  for (const line of lines) {
    const entry = /^\s*"([^"]+)":\s*([0-9a-f]+),?\s*$/.exec(line);
    if (entry) codePoints.set(entry[1], parseInt(entry[2], 16));
  }
  if (codePoints.size === 0) fail('no code points found in css/_codepoints.scss');
  return codePoints;
}

/**
 * @param {string} key
 * @param {Map<string, number>} codePoints
 * @returns {Glyph | undefined}
 */
function resolveGlyph(key, codePoints) {
  /**
   * @param {string} name
   * @param {string} style
   */
  const named = (name, style) => {
    const codePoint = codePoints.get(PUBLISHED_SPELLINGS.get(name) ?? name);
    return codePoint === undefined ? undefined : { codePoint, style };
  };
  const alias = ALIASES.get(key);
  if (alias !== undefined) return named(alias, 'regular');
  const published = named(key, 'regular');
  if (published !== undefined) return published;
  const suffixed = STYLE_SUFFIXES.find(([suffix]) => key.endsWith(suffix));
  return suffixed && named(key.slice(0, -suffixed[0].length), suffixed[1]);
}

/**
 * @param {string[]} keys
 * @param {Map<string, number>} codePoints
 * @returns {TableEntry[]}
 */
function buildTable(keys, codePoints) {
  const table = keys.map((key) => /** @type {const} */ ([key, resolveGlyph(key, codePoints)]));
  const unresolved = table.filter(([, glyph]) => glyph === undefined).map(([key]) => key);
  if (unresolved.length > 0) fail(`no published glyph for keys: ${unresolved.join(', ')}`);
  return /** @type {TableEntry[]} */ (table);
}

// One at a time: the decoder hands back a view of its own memory, which the next call reuses.
async function convertFonts() {
  /** @type {ConvertedFont[]} */
  const converted = [];
  for (const font of FONTS) {
    const view = await wawoff2.decompress(readFileSync(path.join(packageDir, font.woff2)));
    const ttfBytes = Buffer.from(view);
    const parsed = fontkit.create(ttfBytes);
    if ('fonts' in parsed) fail(`${font.woff2} holds a collection of fonts, not one`);
    converted.push({ ...font, ttfBytes, parsed });
  }
  return converted;
}

/**
 * @param {TableEntry[]} table
 * @param {Record<string, ConvertedFont>} fonts by style
 */
function checkGlyphsInFonts(table, fonts) {
  const missing = table
    .filter(([, glyph]) => !fonts[glyph.style].parsed.hasGlyphForCodePoint(glyph.codePoint))
    .map(([key, glyph]) => `${key} (U+${hex(glyph.codePoint)} ${glyph.style})`);
  if (missing.length > 0) fail(`glyphs missing from their fonts: ${missing.join(', ')}`);
}

/** @param {number} codePoint */
function hex(codePoint) {
  return codePoint.toString(16).toUpperCase().padStart(4, '0');
}

/**
 * @param {string} source the package and version the files come from
 * @param {string} commentPrefix
 */
function header(source, commentPrefix) {
  return [
    `${commentPrefix}Generated by scripts/generate-icons.mjs from ${source} — do not edit.`,
    `${commentPrefix}Regenerate with: ${COMMAND}`,
  ].join('\n');
}

/**
 * @param {TableEntry[]} table
 * @param {string} source
 */
function tableModule(table, source) {
  const styleIndex = new Map(FONTS.map((font, i) => [font.style, i]));
  const styleIndexType = FONTS.map((_, i) => i).join(' | ');
  const entries = table.map(
    ([key, glyph]) =>
      `  ${key}: [0x${glyph.codePoint.toString(16)}, ${styleIndex.get(glyph.style)}],`,
  );
  return `${header(source, '// ')}

/** Font styles, in the order the table's style indices refer to. */
export const iconStyles = [${FONTS.map((font) => `'${font.style}'`).join(', ')}] as const;

/** Icon name → [code point, index into iconStyles]. */
export const iconTable: Readonly<Record<string, readonly [number, ${styleIndexType}]>> = {
${entries.join('\n')}
};
`;
}

/**
 * @param {ConvertedFont[]} fonts
 * @param {string} source
 */
function fontsModule(fonts, source) {
  const families = fonts.map((font) => `  ${font.style}: '${font.family}',`);
  const files = fonts.map((font) => `  'assets/fonts/${font.ttf}',`);
  return `${header(source, '// ')}

/** Per style: the family name its font is registered under. */
export const iconFontFamilies = {
${families.join('\n')}
} as const;

/**
 * The TTF conversions embedded in the Android build, from the project root; Android names
 * an embedded font after its file, so each file is named after its family.
 */
export const iconFontFiles = [
${files.join('\n')}
] as const;
`;
}

/**
 * @param {ConvertedFont[]} fonts
 * @param {string} source
 */
function fontsReadme(fonts, source) {
  const rows = fonts.map((font) => {
    const sha256 = createHash('sha256').update(font.ttfBytes).digest('hex');
    return `| ${font.ttf} | ${font.woff2} | ${font.parsed.familyName} | ${font.parsed.numGlyphs} | ${sha256} |`;
  });
  return `<!--
${header(source, '')}
-->

# Icon fonts

TTF conversions, made with wawoff2, of the WOFF2 icon fonts in ${source}
(Apache License 2.0, see the package's LICENSE). Android cannot load WOFF2, so its build
embeds these; the web build serves the package's WOFF2 files themselves.

| File | Converted from | Family | Glyphs | SHA-256 |
| --- | --- | --- | --- | --- |
${rows.join('\n')}
`;
}

/**
 * @param {string} relativePath from the project root
 * @param {string | Uint8Array} contents
 */
function write(relativePath, contents) {
  const target = path.join(root, relativePath);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, contents);
}

async function main() {
  const source = `material-icons@${readPackageVersion()}`;
  const table = buildTable(readKeys(), readCodePoints());
  const converted = await convertFonts();
  const fonts = Object.fromEntries(converted.map((font) => [font.style, font]));
  checkGlyphsInFonts(table, fonts);

  for (const font of converted) write(`assets/fonts/${font.ttf}`, font.ttfBytes);
  write('assets/fonts/MaterialIcons.README.md', fontsReadme(converted, source));
  write('src/components/icon/iconTable.generated.ts', tableModule(table, source));
  write('src/fonts/iconFonts.generated.ts', fontsModule(converted, source));

  const distinct = new Set(table.map(([, glyph]) => `${glyph.codePoint}:${glyph.style}`));
  console.log(`${table.length} icon names, ${distinct.size} distinct glyphs, from ${source}`);
}

main().catch((error) => {
  console.error(`generate-icons failed: ${/** @type {Error} */ (error).message}`);
  process.exitCode = 1;
});
