/**
 * Android draws edge to edge: the system bars are transparent and show the colour of the
 * screen beneath them, so the bar colour needs no call here.
 */
export function useSystemBarColor(_color: string): void {}
