import { useEffectEvent, useLayoutEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useReducedMotion } from '@/device/accessibilitySettings';
import { useNativeDriver } from '@/device/animation';

import {
  ENTRANCE_MS,
  entranceValues,
  MOTION_VALUES,
  type EntranceValueName,
} from './entranceAnimation';

export type EntranceAnimation = Record<EntranceValueName, Animated.Value> & {
  /** The logo's scale: the bounce times the pulse. */
  logoScale: Animated.AnimatedMultiplication<number>;
};

function createEntranceAnimation(): EntranceAnimation {
  const scale = new Animated.Value(entranceValues.scale.from);
  const fade = new Animated.Value(entranceValues.fade.from);
  const pulse = new Animated.Value(entranceValues.pulse.from);
  return { scale, fade, pulse, logoScale: Animated.multiply(scale, pulse) };
}

const timing = (animation: EntranceAnimation, name: EntranceValueName) =>
  Animated.timing(animation[name], {
    toValue: entranceValues[name].to,
    duration: ENTRANCE_MS,
    easing: entranceValues[name].easing,
    useNativeDriver,
  });

/**
 * The splash entrance: timings started together and run once, on the native driver on Android,
 * so no frame needs React. Layout effects, so that tear-down stops them before anything below
 * the screen goes, also while they are still running. `onRest` runs once the entrance has come
 * to rest (not when it is stopped). When the system asks for less motion the logo only fades in,
 * at its resting scale; a change of the setting while the entrance runs shows at once.
 */
export function useEntranceAnimation(onRest: () => void): EntranceAnimation {
  const [animation] = useState(createEntranceAnimation);
  const reduceMotion = useReducedMotion();
  const rested = useEffectEvent(onRest);

  // Every value runs over the whole entrance, so the fade, which always runs, ends with it.
  useLayoutEffect(() => {
    const fade = timing(animation, 'fade');
    fade.start(({ finished }) => {
      if (finished) rested();
    });
    return () => fade.stop();
  }, [animation]);

  // The logo keeps the same animated scale either way: swapping it for a fixed number would
  // detach the values, and a detached value stops its timing.
  useLayoutEffect(() => {
    if (reduceMotion) {
      MOTION_VALUES.forEach((name) => animation[name].setValue(entranceValues[name].to));
      return;
    }
    // From values already at rest (the setting was just turned off) nothing moves.
    const motion = Animated.parallel(MOTION_VALUES.map((name) => timing(animation, name)));
    motion.start();
    return () => motion.stop();
  }, [animation, reduceMotion]);

  return animation;
}
