/**
 * The Korvane logo, as both screens draw it: the lossless WebP of assets/images/logo.png, pixel
 * for pixel and 44 KB lighter (scripts/make-logo.mjs writes both). app.config.ts names the PNG
 * for the native splash.
 */
export const logoSource = require('../../assets/images/logo.webp');

export const LOGO_LABEL = 'Korvane logo';
