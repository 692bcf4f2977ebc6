/** The Korvane logo, as both screens draw it; app.config.ts names the PNG for the splash. */
export { logoSource } from './logoSource';

export const LOGO_LABEL = 'Korvane logo';
