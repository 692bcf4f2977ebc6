export type Orientation = 'portrait' | 'landscape';
export type DeviceClass = 'phone' | 'tablet';

/** The recorded screen size and the responsive units read from it. */
export interface Sizing {
  readonly orientation: Orientation;
  /** The shorter side, in logical pixels. */
  readonly width: number;
  /** The longer side, in logical pixels. */
  readonly height: number;
  readonly deviceClass: DeviceClass;
  /** n percent of the screen width. */
  w(n: number): number;
  /** n percent of the screen height. */
  h(n: number): number;
  /** A text size of n hundredths of a third of the screen width. */
  sp(n: number): number;
}

const TABLET_MIN_SIDE = 600;

/** Records a sizing from the largest width and height available to the sizing root. */
export function computeSizing(availableWidth: number, availableHeight: number): Sizing {
  const orientation: Orientation = availableWidth > availableHeight ? 'landscape' : 'portrait';
  const width = orientation === 'portrait' ? availableWidth : availableHeight;
  const height = orientation === 'portrait' ? availableHeight : availableWidth;
  const limitingSide = orientation === 'portrait' ? width : height;
  return {
    orientation,
    width,
    height,
    deviceClass: limitingSide < TABLET_MIN_SIDE ? 'phone' : 'tablet',
    w: (n) => (n * width) / 100,
    h: (n) => (n * height) / 100,
    sp: (n) => (n * (width / 3)) / 100,
  };
}
