/**
 * The longest address the app checks: a longer one is refused before any work, so that checking
 * costs at most what an address of this length does. A push message's whole payload holds 4 KB,
 * so no real link is longer.
 */
export const MAX_ADDRESS_LENGTH = 4096;
