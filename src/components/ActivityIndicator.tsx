import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '@/device/accessibilitySettings';
import { useNativeDriver } from '@/device/animation';
import { useAppTheme } from '@/theme/useAppTheme';

import {
  arcAt,
  CYCLE_MS,
  CYCLES,
  deg,
  KEY_PHASES,
  LOOP_TURN,
  STEADY_SWEEP,
  STEADY_TURN_MS,
} from './spinnerMotion';
import { stillFirstFrame } from './spinnerFirstFrame';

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

type Reach = Animated.Value | Animated.AnimatedInterpolation<number>;

/**
 * Degrees as a rotation. Keyframes stay numbers and only this two-point map makes the text: each
 * text output is parsed, colour check included, when the interpolation is first worked out.
 */
const asRotation = (degrees: Reach) =>
  degrees.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '1deg'], extrapolate: 'extend' });

/**
 * Where each part of the arc stands for the arc's reach: `over` maps onto `onto`, held beyond.
 * A half ring (its top and right borders) turned by 45° covers 0° to 180°, clockwise from the
 * top. In the right window it trails the head until the arc passes 180°; in the left window it
 * waits at 0° until then, hidden, since its smoothed edge would show a hairline at 180°, and
 * trails the head from there.
 */
const ARC_PARTS = {
  right: { over: [0, 180], onto: [-135, 45] },
  left: { over: [180, 360], onto: [45, 225] },
  leftShown: { over: [179, 180], onto: [0, 1] },
  head: { over: [0, 360], onto: [0, 360] },
} as const;
type ArcPart = keyof typeof ARC_PARTS;
type Angle = Exclude<ArcPart, 'leftShown'>;

const partAt = (part: ArcPart) => ({
  inputRange: [...ARC_PARTS[part].over],
  extrapolate: 'clamp' as const,
});
const turnWith = (reach: Reach, part: Angle) =>
  reach.interpolate({ ...partAt(part), outputRange: ARC_PARTS[part].onto.map(deg) });

const arcTurns = (reach: Reach) => ({
  right: turnWith(reach, 'right'),
  left: turnWith(reach, 'left'),
  leftShown: reach.interpolate({
    ...partAt('leftShown'),
    outputRange: [...ARC_PARTS.leftShown.onto],
  }),
  head: turnWith(reach, 'head'),
});

/** What an interpolation with `part`'s ranges gives for a reach that stands still. */
function stillAt(reach: number, part: ArcPart) {
  const { over, onto } = ARC_PARTS[part];
  const along = Math.min(Math.max((reach - over[0]) / (over[1] - over[0]), 0), 1);
  return onto[0] + along * (onto[1] - onto[0]);
}

/** The arc's parts for a reach that stands still, as the first frame draws them. */
const stillArc = (reach: number) => ({
  right: deg(stillAt(reach, 'right')),
  left: deg(stillAt(reach, 'left')),
  leftShown: stillAt(reach, 'leftShown'),
  head: deg(stillAt(reach, 'head')),
});

/**
 * The turning, the tail's steps and the arc's reach, all driven by one looping phase. The
 * constant turn is linear in the phase, so it adds into the tail's keyframes: one rotation.
 */
function pathOf(phase: Animated.Value) {
  const arcs = KEY_PHASES.map(arcAt);
  const sweep = phase.interpolate({
    inputRange: KEY_PHASES,
    outputRange: arcs.map((arc) => arc.sweep),
  });
  const turnAt = (at: number) => (LOOP_TURN * at) / CYCLES;
  return {
    turnAndTail: asRotation(
      phase.interpolate({
        inputRange: KEY_PHASES,
        outputRange: arcs.map((arc, index) => turnAt(KEY_PHASES[index]) + arc.tail),
      }),
    ),
    moving: arcTurns(sweep),
  };
}

/** The spinner's motion; until the first frame is `drawn`, where the phase starts. */
function useMotion(drawn: boolean) {
  const reduceMotion = useReducedMotion();
  const [phase] = useState(() => new Animated.Value(0));
  const path = useMemo(() => (drawn ? pathOf(phase) : null), [drawn, phase]);

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(phase, {
        toValue: CYCLES,
        duration: CYCLES * (reduceMotion ? STEADY_TURN_MS : CYCLE_MS),
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    spin.start();
    // Back to the start for the next loop. The phase starts at 0: resetting it before the first
    // loop would work out every interpolation in JavaScript and redraw the spinner for nothing.
    return () => {
      spin.stop();
      phase.setValue(0);
    };
  }, [phase, reduceMotion]);

  // Built only when less motion is asked for, which most starts never are.
  const steady = useMemo(
    () =>
      drawn && reduceMotion
        ? {
            turn: phase.interpolate({
              inputRange: [0, CYCLES],
              outputRange: ['0deg', deg(LOOP_TURN)],
            }),
            arc: arcTurns(new Animated.Value(STEADY_SWEEP)),
          }
        : null,
    [drawn, phase, reduceMotion],
  );

  if (!path) {
    // Where the phase starts: no turn, the shortest arc (or the steady one).
    return {
      rotate: [{ rotate: '0deg' }],
      arc: stillArc(reduceMotion ? STEADY_SWEEP : arcAt(0).sweep),
    };
  }
  return {
    rotate: [{ rotate: steady?.turn ?? path.turnAndTail }],
    arc: steady?.arc ?? path.moving,
  };
}

/**
 * False until the first frame is drawn. The spinner's first frame stands at the phase's start,
 * so plain views draw it: the animated ones, each with its own animated props and native
 * bindings, and the path's interpolations come a frame later and take over the loop that is
 * already running.
 */
function useFirstFrameDrawn() {
  const [drawn, setDrawn] = useState(!stillFirstFrame);
  useEffect(() => {
    if (drawn) return;
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
  return drawn;
}

/**
 * An indeterminate spinner: an arc that grows and shrinks while it turns, on a circular track.
 * Drawn with views alone: each half of the circle is a window onto a half ring turned so that
 * the window shows the part of the arc on its side; round dots make the arc's ends.
 */
export function ActivityIndicator({
  size = 36,
  strokeWidth = 4,
  color: arcColor,
  trackColor: circleColor,
  accessibilityLabel,
  testID,
}: ActivityIndicatorProps) {
  const themed = useAppTheme().components.progressIndicator;
  const color = arcColor ?? themed.color;
  const trackColor = circleColor ?? themed.circularTrackColor;
  const moving = useFirstFrameDrawn();
  const { rotate, arc } = useMotion(moving);
  // Animated views take plain values too: the type is theirs either way.
  const Turning = (moving ? Animated.View : View) as typeof Animated.View;

  const named = accessibilityLabel !== undefined;
  const ring: ViewStyle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: strokeWidth,
  };
  const halfRing: ViewStyle = {
    ...ring,
    position: 'absolute',
    top: 0,
    borderTopColor: color,
    borderRightColor: color,
    borderBottomColor: 'transparent',
    borderLeftColor: 'transparent',
  };
  const window: ViewStyle = {
    position: 'absolute',
    top: 0,
    width: size / 2,
    height: size,
    overflow: 'hidden',
  };
  const end: ViewStyle = {
    position: 'absolute',
    top: 0,
    left: (size - strokeWidth) / 2,
    width: strokeWidth,
    height: strokeWidth,
    borderRadius: strokeWidth / 2,
    backgroundColor: color,
  };
  return (
    <Turning
      testID={testID}
      accessible={named}
      accessibilityRole={named ? 'progressbar' : undefined}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={!named}
      style={{ width: size, height: size, transform: rotate }}
    >
      <View testID={testID && `${testID}-track`} style={[ring, { borderColor: trackColor }]} />
      <View style={[window, { left: size / 2 }]}>
        <Turning
          testID={testID && `${testID}-arc`}
          style={[halfRing, { left: -size / 2, transform: [{ rotate: arc.right }] }]}
        />
      </View>
      <View style={[window, { left: 0 }]}>
        <Turning
          testID={testID && `${testID}-arc-left`}
          style={[halfRing, { left: 0, opacity: arc.leftShown, transform: [{ rotate: arc.left }] }]}
        />
      </View>
      <View style={end} />
      <Turning
        testID={testID && `${testID}-head`}
        style={[StyleSheet.absoluteFill, { transform: [{ rotate: arc.head }] }]}
      >
        <View style={end} />
      </Turning>
    </Turning>
  );
}
