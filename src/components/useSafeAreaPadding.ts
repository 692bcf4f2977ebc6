import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

const PADDING = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
} as const satisfies Record<Edge, keyof ViewStyle>;

/**
 * Padding that keeps content clear of the system bars and cut-outs on the given edges, for a
 * screen that draws its own background beneath them (Android draws edge to edge).
 */
export function useSafeAreaPadding(edges: readonly Edge[] = ALL_EDGES): ViewStyle {
  const insets = useSafeAreaInsets();
  return Object.fromEntries(edges.map((edge) => [PADDING[edge], insets[edge]]));
}
