import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { elevationStyle } from '@/platform/elevation';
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
 * The content draws its own colours, so callers decide how it looks while disabled.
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
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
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
        style,
      ]}
    >
      <View style={styles.content}>{children}</View>
    </Pressable>
  );
}

// Material's disabled container: onSurface at 12 %.
const DISABLED_CONTAINER = withOpacity(theme.colorScheme.onSurface, 0.12);

const styles = StyleSheet.create({
  button: { overflow: 'hidden', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
