/**
 * Android draws the spinner's first frame with plain views: its animated views and their native
 * bindings are heap the first frame need not hold.
 */
export const stillFirstFrame: boolean = true;
