import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue, withSpring, withTiming, type SharedValue } from 'react-native-reanimated';

import { clampPosition, DRAG_START, RUN_OUT_MS, SPRING_BACK, type SwipeState } from './swipeRules';
import { useSwipeMachine } from './useSwipeMachine';

export interface UseSwipeOptions {
  trackLength: number;
  /** Names the gesture for tests. */
  gestureTestId?: string;
  onSwipe: () => Promise<unknown>;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
}

export interface UseSwipeResult {
  state: SwipeState;
  swipePosition: SharedValue<number>;
  /** The pan gesture to attach to the sliding face. */
  gesture: ReturnType<typeof Gesture.Pan>;
  /** Runs the action as a full swipe would (the accessibility action). */
  confirm: () => void;
}

/**
 * The gesture and state of the swipe control on phones. The callbacks run on the script thread,
 * so the same state code serves every platform.
 */
export function useSwipe({
  trackLength,
  onSwipe,
  onSuccess,
  onError,
  gestureTestId = 'swipe-gesture',
}: UseSwipeOptions): UseSwipeResult {
  const swipePosition = useSharedValue(0);
  const { state, release, confirm, dragging } = useSwipeMachine({
    trackLength,
    onSwipe,
    onSuccess,
    onError,
    runOut: (length, done) =>
      swipePosition.set(
        withTiming(length, { duration: RUN_OUT_MS }, (finished) => {
          if (finished !== false) done();
        }),
      ),
    springBack: () => swipePosition.set(withSpring(0, SPRING_BACK)),
  });

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId(gestureTestId)
        .enabled(state === 'initial')
        .activeOffsetX([-DRAG_START, DRAG_START])
        .onUpdate((event) => {
          const drag = dragging();
          if (drag.allowed) swipePosition.set(clampPosition(event.translationX, drag.trackLength));
        })
        .onEnd((event) => release(event.translationX)),
    [dragging, gestureTestId, release, state, swipePosition],
  );

  return { state, swipePosition, gesture, confirm };
}
