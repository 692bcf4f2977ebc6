import { useLayoutEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '@/platform/animation';

import {
  sampleAnimation,
  SPLASH_ANIMATION_MS,
  SplashAnimations,
  type DerivedAnimation,
} from './splashAnimation';

function _initializeAnimations() {
  const _animationController = new Animated.Value(0);
  // The driver interpolates piecewise-linearly; the tables are dense enough to stay within
  // a thousandth of the exact curves, so no frame needs React.
  const derive = (animation: DerivedAnimation) =>
    _animationController.interpolate({ ...sampleAnimation(animation), extrapolate: 'clamp' });
  const _scaleAnimation = derive(SplashAnimations.scale);
  const _pulseAnimation = derive(SplashAnimations.pulse);
  return {
    _animationController,
    _scaleAnimation,
    _fadeAnimation: derive(SplashAnimations.fade),
    _pulseAnimation,
    logoScale: Animated.multiply(_scaleAnimation, _pulseAnimation),
  };
}

export type EntranceAnimation = ReturnType<typeof _initializeAnimations>;

/**
 * The splash entrance: one controller run once from 0 to 1 in 2 s, and the values derived
 * from it. A layout effect so that tear-down stops the controller before anything below
 * the screen goes, also while it is still running.
 */
export function useEntranceAnimation(): EntranceAnimation {
  const [animation] = useState(_initializeAnimations);
  useLayoutEffect(() => {
    const { _animationController } = animation;
    const run = Animated.timing(_animationController, {
      toValue: 1,
      duration: SPLASH_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver,
    });
    run.start();
    return () => {
      run.stop();
      _animationController.removeAllListeners();
    };
  }, [animation]);
  return animation;
}
