import { theme } from './useAppTheme';
import { parseColor, withOpacity } from './color';
import type * as Native from './elevation.native';

/**
 * Browsers have no elevation: Material's two-layer shadow for the level (a tight key shadow and
 * a wider ambient one), in the given colour or else the scheme's shadow role. (Android draws its
 * own shadow, black unless told otherwise, and fades it itself.)
 */
export const elevationStyle: typeof Native.elevationStyle = (level, shadowColor) => {
  if (level <= 0) return {};
  const color = shadowColor ?? theme.colors.shadow;
  const ambient = withOpacity(color, (parseColor(color)?.a ?? 1) / 2);
  return {
    boxShadow: `0px ${level / 2}px ${level}px ${color}, 0px ${level}px ${level * 3}px ${level}px ${ambient}`,
  };
};
