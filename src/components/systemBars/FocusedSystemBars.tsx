import { useIsFocused } from '@react-navigation/native';

import { SystemBars, type SystemBarsProps } from './SystemBars';

/**
 * The system bars a screen asks for, held only while that screen is in front: a screen drawn
 * ahead of time, out of sight, must not change them.
 */
export function FocusedSystemBars(props: SystemBarsProps) {
  return useIsFocused() ? <SystemBars {...props} /> : null;
}
