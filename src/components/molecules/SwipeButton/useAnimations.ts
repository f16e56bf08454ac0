import { useEffect } from 'react';
import {
  Easing,
  interpolateColor,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { SUCCESS_FADE_MS, SWIPE_COLORS, type SwipeState } from './swipeRules';

/** The success colour: runs from the face's teal to blue in 400 ms when the action succeeded. */
export function useAnimations(state: SwipeState) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(
      state === 'success'
        ? withTiming(1, { duration: SUCCESS_FADE_MS, easing: Easing.inOut(Easing.ease) })
        : withTiming(0, { duration: 0 }),
    );
  }, [progress, state]);
  const buttonBackgroundColor = useDerivedValue(() =>
    interpolateColor(progress.get(), [0, 1], [SWIPE_COLORS.face, SWIPE_COLORS.success]),
  );
  return { buttonBackgroundColor };
}
