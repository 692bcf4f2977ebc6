/**
 * The longest address the app checks: a longer one is refused before any work, so that checking
 * one costs at most what an address of this length does. 2,048 characters is the length
 * addresses are kept under to open everywhere; a real link is far shorter.
 */
export const MAX_ADDRESS_LENGTH = 2048;
