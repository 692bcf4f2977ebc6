import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';

export interface SystemBarsProps {
  /** The colour the bars should show. */
  color: string;
  /** Light icons for a dark or coloured screen, dark icons for a light one. */
  iconStyle: 'light' | 'dark';
}

/**
 * Android draws edge to edge: the bars are transparent and show the screen beneath them, so
 * only the brightness of their icons is set, for as long as the caller is shown.
 */
export function SystemBars({ iconStyle }: SystemBarsProps): ReactNode {
  return (
    <>
      <StatusBar style={iconStyle} />
      <NavigationBar style={iconStyle} />
    </>
  );
}
