import type * as Native from './animation.native';

/** The web has no native driver: animations run on the page's animation frames. */
export const useNativeDriver: typeof Native.useNativeDriver = false;
