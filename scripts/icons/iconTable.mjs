// The icon name table, built from scripts/icons/icon-keys.txt and the installed material-icons
// package's published code points. Used by scripts/generate-icons.mjs and by the tests that
// check the generated files against it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const packageDir = path.dirname(
  createRequire(import.meta.url).resolve('material-icons/package.json'),
);

/** @typedef {{ codePoint: number, style: string }} Glyph */
/** @typedef {[key: string, glyph: Glyph]} TableEntry */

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
export function fail(message) {
  throw new Error(message);
}

/** @returns {string} */
export function readPackageVersion() {
  return JSON.parse(readFileSync(path.join(packageDir, 'package.json'), 'utf8')).version;
}

function readKeys() {
  const keys = readFileSync(path.join(root, 'scripts/icons/icon-keys.txt'), 'utf8')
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
 * Every key of scripts/icons/icon-keys.txt with its glyph, in the file's order; throws when a key
 * is malformed or has no published glyph.
 *
 * @returns {TableEntry[]}
 */
export function buildIconTable() {
  const codePoints = readCodePoints();
  const keys = readKeys();
  const table = keys.map((key) => /** @type {const} */ ([key, resolveGlyph(key, codePoints)]));
  const unresolved = table.filter(([, glyph]) => glyph === undefined).map(([key]) => key);
  if (unresolved.length > 0) fail(`no published glyph for keys: ${unresolved.join(', ')}`);
  return /** @type {TableEntry[]} */ (table);
}
