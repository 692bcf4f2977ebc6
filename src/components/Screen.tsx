import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { FocusedSystemBars } from './systemBars/FocusedSystemBars';
import type { SystemBarsProps } from './systemBars/SystemBars';
import { useSafeAreaPadding } from './useSafeAreaPadding';

export interface ScreenProps {
  /** Behind the whole screen, beneath the system bars too. */
  backgroundColor: string;
  /** Drawn over the background across the whole screen, beneath the bars too (a gradient). */
  backdrop?: ReactNode;
  /**
   * The bars' look while the screen is in front. Left out, the screen asks nothing of them, and
   * needs no navigator around it.
   */
  systemBars?: SystemBarsProps;
  /** The edges whose bars and cut-outs the content keeps clear of; all four when left out. */
  safeAreaEdges?: readonly Edge[];
  children: ReactNode;
}

/**
 * The frame of a whole screen: its main landmark, background and system bars, with the content
 * padded clear of the bars (Android draws edge to edge).
 */
export function Screen({
  backgroundColor,
  backdrop,
  systemBars,
  safeAreaEdges,
  children,
}: ScreenProps) {
  const safeAreaPadding = useSafeAreaPadding(safeAreaEdges);
  return (
    <View role="main" style={[styles.screen, { backgroundColor }, safeAreaPadding]}>
      {systemBars && <FocusedSystemBars {...systemBars} />}
      {backdrop}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
