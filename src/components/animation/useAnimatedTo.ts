import { useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

/**
 * The phones run these animations on the native side; the browser has no native driver and runs
 * them in its own animation frames.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';

export interface AnimateToOptions {
  /** Milliseconds of a timed animation; ignored by a spring. */
  duration?: number;
  spring?: boolean;
  /** Layout properties (height, width) cannot be driven natively. */
  layout?: boolean;
}

/**
 * A critically damped spring (stiffness 900, damping 120, mass 4): it settles in about a third
 * of a second and never overshoots, so a scale never passes below zero.
 */
const SPRING = { stiffness: 900, damping: 120, mass: 4 };

/** A timed or spring animation of `value` to `toValue`, to be started. */
export function animateTo(
  value: Animated.Value,
  toValue: number,
  { duration = 300, spring = false, layout = false }: AnimateToOptions = {},
): Animated.CompositeAnimation {
  const useNativeDriver = NATIVE_DRIVER && !layout;
  const animation = spring
    ? Animated.spring(value, { toValue, useNativeDriver, ...SPRING })
    : Animated.timing(value, { toValue, duration, useNativeDriver });
  return animation;
}

/** An animated value made once per component, starting at `initial`. */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

/**
 * A value that follows `target`: it starts there, and each new target is reached by an animation
 * (a newer target stops the running one).
 */
export function useAnimatedTo(target: number, options: AnimateToOptions = {}): Animated.Value {
  const value = useAnimatedValue(target);
  const { duration, spring, layout } = options;
  const mounted = useRef(false);
  useEffect(() => {
    // the value starts at its first target: there is nothing to animate on mount
    if (!mounted.current) {
      mounted.current = true;
      return undefined;
    }
    const animation = animateTo(value, target, { duration, spring, layout });
    animation.start();
    return () => animation.stop();
  }, [value, target, duration, spring, layout]);
  return value;
}
