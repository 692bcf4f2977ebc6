/** The Korvane logo, as both screens draw it; app.config.ts names the same file for the splash. */
export const logoSource = require('../../assets/images/logo.png');

export const LOGO_LABEL = 'Korvane logo';
