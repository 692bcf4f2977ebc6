import { parseColor } from './color';
import { elevationStyle } from './elevation.web';

/** The layers of a CSS box-shadow: offsets and blur in pixels, and the colour. */
function layers(boxShadow: unknown) {
  return String(boxShadow)
    .split(/,\s*(?![^(]*\))/)
    .map((layer) => {
      const [x, y, blur] = layer.match(/-?\d+(\.\d+)?px/g)?.map(parseFloat) ?? [];
      return { x, y, blur, color: parseColor(layer.slice(layer.search(/(rgba?\(|#)/))) };
    });
}

describe('elevationStyle on the web', () => {
  test('draws a tight key shadow and a fainter, wider ambient one, both in the given colour', () => {
    const [key, ambient] = layers(elevationStyle(2, 'rgba(64, 224, 208, 0.3)').boxShadow);
    expect(key.color).toEqual({ r: 64, g: 224, b: 208, a: 0.3 });
    expect(ambient.color).toEqual({ r: 64, g: 224, b: 208, a: 0.15 });
    expect(key.x).toBe(0);
    expect(ambient.blur).toBeGreaterThan(key.blur);
    expect(ambient.y).toBeGreaterThan(key.y);
  });

  test('a higher level casts a longer, softer shadow', () => {
    const [low] = layers(elevationStyle(2).boxShadow);
    const [high] = layers(elevationStyle(6).boxShadow);
    expect(high.y).toBeGreaterThan(low.y);
    expect(high.blur).toBeGreaterThan(low.blur);
  });

  test("without a colour, the shadow is the scheme's shadow role, black at 6 %", () => {
    const [key, ambient] = layers(elevationStyle(6).boxShadow);
    expect(key.color).toEqual({ r: 0, g: 0, b: 0, a: 0.06 });
    expect(ambient.color).toEqual({ r: 0, g: 0, b: 0, a: 0.03 });
  });

  test.each([0, -1])('draws nothing at level %i', (level) => {
    expect(elevationStyle(level, '#000000')).toEqual({});
  });
});
