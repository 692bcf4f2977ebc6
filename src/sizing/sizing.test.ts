import { computeSizing } from './sizing';

describe('computeSizing', () => {
  test('400 x 800 gives the documented units', () => {
    const sizing = computeSizing(400, 800);
    expect(sizing.w(10)).toBe(40);
    expect(sizing.h(10)).toBe(80);
    expect(sizing.sp(10)).toBeCloseTo(13.333, 3);
    expect(sizing.h(0.5)).toBe(4);
  });

  test.each([
    // available W, H -> orientation, width, height, device class
    [400, 800, 'portrait', 400, 800, 'phone'],
    [500, 500, 'portrait', 500, 500, 'phone'],
    [800, 400, 'landscape', 400, 800, 'tablet'],
    [590, 400, 'landscape', 400, 590, 'phone'],
    [600, 1000, 'portrait', 600, 1000, 'tablet'],
    [599, 1000, 'portrait', 599, 1000, 'phone'],
  ])('%i x %i is %s, %i x %i, %s', (W, H, orientation, width, height, deviceClass) => {
    expect(computeSizing(W, H)).toMatchObject({ orientation, width, height, deviceClass });
  });

  test('landscape units read the shorter side as width', () => {
    const sizing = computeSizing(800, 400);
    expect(sizing.w(10)).toBe(40);
    expect(sizing.h(10)).toBe(80);
  });
});
