import { computeSizing } from '@/sizing/sizing';

import { splashLayout } from './splashLayout';

describe('splashLayout', () => {
  test.each([
    // screen height, safe-area height
    [800, 800],
    [800, 720],
    [640, 600],
    [1000, 930],
  ])('on a %i high screen with a %i high safe area', (screenHeight, safeAreaHeight) => {
    const sizing = computeSizing(400, screenHeight);
    const layout = splashLayout(sizing, safeAreaHeight);
    expect(layout.topSpace).toBeCloseTo(screenHeight * 0.1, 9);
    expect(layout.bottomSpace).toBeCloseTo(screenHeight * 0.06, 9);
    expect(layout.logoArea / layout.brandSection).toBeCloseTo(3 / 2, 9);
    expect(
      layout.topSpace + layout.logoArea + layout.brandSection + layout.bottomSpace,
    ).toBeCloseTo(safeAreaHeight, 9);
  });

  test('gives the shares nothing rather than a negative height on a very short safe area', () => {
    const layout = splashLayout(computeSizing(400, 800), 100);
    expect(layout.logoArea).toBe(0);
    expect(layout.brandSection).toBe(0);
  });
});
