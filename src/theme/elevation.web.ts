import { parseColor, withOpacity } from './color';
import type * as Native from './elevation.native';

const DEFAULT_SHADOW = '#000000';

/**
 * Browsers have no elevation: Material's two-layer shadow for the level (a tight key shadow and
 * a wider ambient one), in the given colour.
 */
export const elevationStyle: typeof Native.elevationStyle = (level, shadowColor) => {
  if (level <= 0) return {};
  const color = shadowColor ?? DEFAULT_SHADOW;
  const ambient = withOpacity(color, (parseColor(color)?.a ?? 1) / 2);
  return {
    boxShadow: `0px ${level / 2}px ${level}px ${color}, 0px ${level}px ${level * 3}px ${level}px ${ambient}`,
  };
};
