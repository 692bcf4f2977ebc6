import type * as Native from './orientation.native';

/**
 * Browsers lock the orientation only for an installed or full-screen page, and many not at
 * all; the request is made as it is, and a refusal rejects.
 */
export const lockPortraitUp: typeof Native.lockPortraitUp = async () => {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: 'portrait-primary') => Promise<void>;
  };
  if (typeof orientation?.lock !== 'function') {
    throw Object.assign(new Error('screen.orientation.lock() is not available'), {
      name: 'NotSupportedError',
    });
  }
  await orientation.lock('portrait-primary');
};
