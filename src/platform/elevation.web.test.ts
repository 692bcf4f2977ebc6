import { elevationStyle } from './elevation.web';

describe('elevationStyle on the web', () => {
  test('draws a key and an ambient shadow in the given colour', () => {
    expect(elevationStyle(2, 'rgba(64, 224, 208, 0.3)')).toEqual({
      boxShadow: '0px 1px 2px rgba(64, 224, 208, 0.3), 0px 2px 6px 2px rgba(64, 224, 208, 0.15)',
    });
  });

  test('draws nothing at level 0', () => {
    expect(elevationStyle(0, '#000000')).toEqual({});
  });
});
