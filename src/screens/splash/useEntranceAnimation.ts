import { useEffectEvent, useLayoutEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useNativeDriver } from '@/device/animation';

import { ENTRANCE_MS, entranceValues, type EntranceValueName } from './entranceAnimation';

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

/**
 * The splash entrance: three timings started together and run once, on the native driver on
 * Android, so no frame needs React. A layout effect, so that tear-down stops them before
 * anything below the screen goes, also while they are still running. `onRest` runs once the
 * entrance has come to rest (not when it is stopped).
 */
export function useEntranceAnimation(onRest: () => void): EntranceAnimation {
  const [animation] = useState(createEntranceAnimation);
  const rested = useEffectEvent(onRest);
  useLayoutEffect(() => {
    const names = Object.keys(entranceValues) as EntranceValueName[];
    const run = Animated.parallel(
      names.map((name) =>
        Animated.timing(animation[name], {
          toValue: entranceValues[name].to,
          duration: ENTRANCE_MS,
          easing: entranceValues[name].easing,
          useNativeDriver,
        }),
      ),
    );
    run.start(({ finished }) => {
      if (finished) rested();
    });
    return () => run.stop();
  }, [animation]);
  return animation;
}
