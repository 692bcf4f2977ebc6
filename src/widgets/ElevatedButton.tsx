import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { elevationStyle } from '@/platform/elevation';
import { showsFocusRing } from '@/platform/focusRing';
import { theme } from '@/theme/activeTheme';
import { withOpacity } from '@/theme/color';

const buttonTheme = theme.elevatedButtonTheme;

export interface ElevatedButtonProps {
  /** Leave out to disable the button. */
  onPress?: () => void;
  children: ReactNode;
  /** Plain-text name for assistive technology. */
  accessibilityLabel: string;
  backgroundColor?: string;
  borderRadius?: number;
  padding?: { horizontal: number; vertical: number };
  elevation?: number;
  shadowColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A filled, elevated button whose defaults come from the light theme's elevated-button style.
 * The content draws its own colours, so callers decide how it looks while disabled. It is at
 * least 48 x 48, the smallest comfortable touch target, and a keyboard focus draws a ring
 * around it.
 */
export function ElevatedButton({
  onPress,
  children,
  accessibilityLabel,
  backgroundColor = buttonTheme.backgroundColor,
  borderRadius = buttonTheme.borderRadius,
  padding = buttonTheme.padding,
  elevation = buttonTheme.elevation,
  shadowColor,
  style,
  testID,
}: ElevatedButtonProps) {
  const disabled = onPress === undefined;
  const [focusRing, setFocusRing] = useState(false);
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      onFocus={(event) => setFocusRing(showsFocusRing(event))}
      onBlur={() => setFocusRing(false)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      android_ripple={{ color: withOpacity(buttonTheme.foregroundColor, 0.1), foreground: true }}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: disabled ? DISABLED_CONTAINER : backgroundColor,
          borderRadius,
          paddingHorizontal: padding.horizontal,
          paddingVertical: padding.vertical,
          ...elevationStyle(disabled ? 0 : elevation, shadowColor),
          opacity: pressed ? 0.92 : 1,
        },
        focusRing && !disabled && styles.focusRing,
        style,
      ]}
    >
      <View style={styles.content}>{children}</View>
    </Pressable>
  );
}

// Material's disabled container: onSurface at 12 %.
const DISABLED_CONTAINER = withOpacity(theme.colorScheme.onSurface, 0.12);

const MIN_TOUCH_TARGET = 48;

const styles = StyleSheet.create({
  button: {
    overflow: 'hidden',
    justifyContent: 'center',
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
  },
  // An outline takes no room, so the ring leaves the layout as it is.
  focusRing: {
    outlineColor: theme.colorScheme.onSurface,
    outlineStyle: 'solid',
    outlineWidth: 3,
    outlineOffset: 2,
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
