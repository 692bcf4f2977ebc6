import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { showsFocusRing } from '@/device/focusRing';
import { theme } from '@/theme/activeTheme';
import { withOpacity } from '@/theme/color';
import { elevationStyle } from '@/theme/elevation';
import { MIN_TOUCH_TARGET } from '@/theme/touchTarget';

/** A look from the theme's button styles; the app draws elevated buttons only. */
export type ButtonMode = 'elevated';

export interface ButtonProps {
  /** Where the defaults below come from; elevated when left out. */
  mode?: ButtonMode;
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
 * A filled button whose defaults come from the light theme's style for its mode.
 * The content draws its own colours, so callers decide how it looks while disabled. It is at
 * least 48 x 48, the smallest comfortable touch target, and a keyboard focus draws a ring
 * around it.
 */
export function Button({
  mode = 'elevated',
  onPress,
  children,
  accessibilityLabel,
  backgroundColor,
  borderRadius,
  padding,
  elevation,
  shadowColor,
  style,
  testID,
}: ButtonProps) {
  const modeStyle = theme.components.button[mode];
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
      android_ripple={{ color: withOpacity(modeStyle.foregroundColor, 0.1), foreground: true }}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: disabled
            ? DISABLED_CONTAINER
            : (backgroundColor ?? modeStyle.backgroundColor),
          borderRadius: borderRadius ?? modeStyle.borderRadius,
          paddingHorizontal: (padding ?? modeStyle.padding).horizontal,
          paddingVertical: (padding ?? modeStyle.padding).vertical,
          ...elevationStyle(disabled ? 0 : (elevation ?? modeStyle.elevation), shadowColor),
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
const DISABLED_CONTAINER = withOpacity(theme.colors.onSurface, 0.12);

const styles = StyleSheet.create({
  button: {
    overflow: 'hidden',
    justifyContent: 'center',
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
  },
  // An outline takes no room, so the ring leaves the layout as it is.
  focusRing: {
    outlineColor: theme.colors.onSurface,
    outlineStyle: 'solid',
    outlineWidth: 3,
    outlineOffset: 2,
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
