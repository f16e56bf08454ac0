/*
 * Each opacity rises to 1 and falls to 0.2 in an endless loop started on mount; the cleanup
 * cancels all three, since a repeat count of -1 never finishes by itself.
 */
import { useEffect } from 'react';
import {
  cancelAnimation,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { DOT_STEP_MS as STEP_MS } from './swipeRules';

/** Three opacities that pulse one after the other for as long as the indicator is shown. */
export function useLoadingDots() {
  const dot1Opacity = useSharedValue(0);
  const dot2Opacity = useSharedValue(0);
  const dot3Opacity = useSharedValue(0);
  useEffect(() => {
    const dots = [dot1Opacity, dot2Opacity, dot3Opacity];
    // The delay sits outside the repeat, so it applies once: starts at 0, 300 and 600 ms spread
    // evenly over the 900 ms cycle.
    dots.forEach((dot, index) =>
      dot.set(
        withDelay(
          index * STEP_MS,
          withRepeat(
            withSequence(withTiming(1, { duration: STEP_MS }), withTiming(0.2, { duration: STEP_MS * 2 })),
            -1,
          ),
        ),
      ),
    );
    return () => dots.forEach((dot) => cancelAnimation(dot));
  }, [dot1Opacity, dot2Opacity, dot3Opacity]);
  return { dot1Opacity, dot2Opacity, dot3Opacity };
}
