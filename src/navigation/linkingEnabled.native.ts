/**
 * Android opens no address in the app, so the navigator does not wait for the address it was
 * launched with before it draws the first screen.
 */
export const linkingEnabled: boolean = false;
