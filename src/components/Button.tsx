import { useState } from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconProps } from '@/components/icon/Icon';
import { Text, type TextLook } from '@/components/Text';
import { showsFocusRing } from '@/device/focusRing';
import type { AppTheme } from '@/theme/appTheme';
import { withOpacity } from '@/theme/color';
import { elevationStyle } from '@/theme/elevation';
import { MIN_TOUCH_TARGET } from '@/theme/touchTarget';
import { createThemedStyles, useAppTheme } from '@/theme/useAppTheme';

/** A look from the theme's button styles: filled in the brand colour, or its label alone. */
export type ButtonMode = 'elevated' | 'text';

export interface ButtonProps extends Pick<PressableProps, 'hitSlop' | 'testID'> {
  mode?: ButtonMode;
  /** Drawn on one line, and the button's name for assistive technology. */
  label: string;
  /** A glyph drawn before the label. */
  icon?: IconProps['name'];
  iconSize?: number;
  /** Draws the icon alone; the label still names the button. */
  iconOnly?: boolean;
  onPress: () => void;
  disabled?: boolean;
  /** Label and icon colour in place of the mode's; kept while disabled, like the mode's. */
  contentColor?: string;
  /** The keyboard focus ring's colour, for a button on a dark surface; onSurface otherwise. */
  focusRingColor?: string;
  /** The shadow's level in place of the mode's, and its colour; none while disabled. */
  elevation?: number;
  shadowColor?: string;
  /** Over the mode's shape, padding and layout. */
  style?: StyleProp<ViewStyle>;
  /** Over the row of icon and label (its `gap` is the space between them). */
  contentStyle?: StyleProp<ViewStyle>;
  /** The label's look over the mode's text style; its colour is `contentColor`'s. */
  labelLook?: Omit<TextLook, 'color' | 'font'>;
}

interface ModeLook {
  /** None for a text button. */
  backgroundColor?: string;
  disabledBackgroundColor?: string;
  foregroundColor: string;
  elevation: number;
}

/** The colours and shadow of each mode in `theme`, enabled and disabled. */
function buttonLook({ colors, components }: AppTheme, mode: ButtonMode): ModeLook {
  const { elevated, text } = components.button;
  return mode === 'elevated'
    ? {
        backgroundColor: elevated.backgroundColor,
        // Material's disabled container: onSurface at 12 %.
        disabledBackgroundColor: withOpacity(colors.onSurface, 0.12),
        foregroundColor: elevated.foregroundColor,
        elevation: elevated.elevation,
      }
    : { foregroundColor: text.foregroundColor, elevation: 0 };
}

/**
 * A button in one of the theme's button looks, its colours from the theme drawn now (more
 * contrast included). Label and icon keep their colour while it is disabled. It is at least
 * 48 x 48, the smallest comfortable touch target, and a keyboard focus draws a ring around it.
 */
export function Button({
  mode = 'elevated',
  label,
  icon,
  iconSize = 18,
  iconOnly = false,
  onPress,
  disabled = false,
  contentColor,
  focusRingColor,
  elevation,
  shadowColor,
  style,
  contentStyle,
  labelLook,
  hitSlop,
  testID,
}: ButtonProps) {
  const theme = useAppTheme();
  const look = buttonLook(theme, mode);
  const styles = useStyles();
  const [focusRing, setFocusRing] = useState(false);
  const foreground = contentColor ?? look.foregroundColor;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      onFocus={(event) => setFocusRing(showsFocusRing(event))}
      onBlur={() => setFocusRing(false)}
      disabled={disabled}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      android_ripple={{ color: withOpacity(foreground, 0.1), foreground: true }}
      style={({ pressed }) => [
        styles.button,
        styles[mode],
        {
          backgroundColor: disabled ? look.disabledBackgroundColor : look.backgroundColor,
          ...elevationStyle(disabled ? 0 : (elevation ?? look.elevation), shadowColor),
          opacity: pressed ? 0.92 : 1,
        },
        style,
        focusRing &&
          !disabled && [styles.focusRing, focusRingColor && { outlineColor: focusRingColor }],
      ]}
    >
      <View style={[styles.content, contentStyle]}>
        {icon !== undefined && <Icon name={icon} size={iconSize} color={foreground} />}
        {!iconOnly && (
          <Text
            testID={testID && `${testID}-label`}
            numberOfLines={1}
            font={theme.components.button[mode].textStyle}
            {...labelLook}
            color={foreground}
            style={styles.label}
          >
            {label}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const useStyles = createThemedStyles(({ colors, components: { button } }) => ({
  button: {
    overflow: 'hidden',
    justifyContent: 'center',
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
  },
  elevated: {
    borderRadius: button.elevated.borderRadius,
    paddingHorizontal: button.elevated.padding.horizontal,
    paddingVertical: button.elevated.padding.vertical,
  },
  text: {
    borderRadius: button.text.borderRadius,
    paddingHorizontal: button.text.padding.horizontal,
    paddingVertical: button.text.padding.vertical,
  },
  // An outline takes no room, so the ring leaves the layout as it is.
  focusRing: {
    outlineColor: colors.onSurface,
    outlineStyle: 'solid',
    outlineWidth: 3,
    outlineOffset: 2,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
  },
  label: { flexShrink: 1 },
}));
