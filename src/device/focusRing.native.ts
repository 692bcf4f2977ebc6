import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

/**
 * Whether a control that just took focus shows its focus ring. On Android a touch never
 * focuses a button, only a keyboard or a directional pad does, so every focus shows it.
 */
export function showsFocusRing(_event: NativeSyntheticEvent<TargetedEvent>): boolean {
  return true;
}
