import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useNativeDriver } from '@/device/animation';
import { useAppTheme } from '@/theme/activeTheme';

const TURN_MS = 1400;
/** The moving arc covers this share of the circle. */
const ARC_SHARE = 0.3;

export interface ActivityIndicatorProps {
  /** Width and height of the indicator's square box. */
  size?: number;
  strokeWidth?: number;
  /** Colour of the moving arc. */
  color?: string;
  /** Colour of the full circle the arc runs on. */
  trackColor?: string;
  /**
   * Names the indicator for assistive technology. Leave it out when a labelled group around the
   * indicator speaks for it: the indicator is then hidden from assistive technology.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** An indeterminate spinner: an arc turning for ever on a circular track. */
export function ActivityIndicator({
  size = 36,
  strokeWidth = 4,
  color,
  trackColor,
  accessibilityLabel,
  testID,
}: ActivityIndicatorProps) {
  const themed = useAppTheme().components.progressIndicator;
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const named = accessibilityLabel !== undefined;
  const centre = size / 2;
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View
      testID={testID}
      accessible={named}
      accessibilityRole={named ? 'progressbar' : undefined}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={!named}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          testID={testID && `${testID}-track`}
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={trackColor ?? themed.circularTrackColor}
          strokeWidth={strokeWidth}
        />
        <Circle
          testID={testID && `${testID}-arc`}
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={color ?? themed.color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={[circumference * ARC_SHARE, circumference]}
        />
      </Svg>
    </Animated.View>
  );
}
