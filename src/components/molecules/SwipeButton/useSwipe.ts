import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue, withSpring, withTiming, type SharedValue } from 'react-native-reanimated';

export type SwipeState = 'initial' | 'loading' | 'success';

/** The thumb is 48 points wide; the track is what is left of the control's width. */
export const THUMB_SIZE = 48;
/** A release at or past this share of the track runs the action. */
export const SWIPE_THRESHOLD = 0.75;
export const RUN_OUT_MS = 200;

/** The position a drag gives: the horizontal displacement, kept on the track. */
export function clampPosition(displacement: number, trackLength: number): number {
  if (!(trackLength > 0) || !Number.isFinite(displacement)) return 0;
  return Math.min(Math.max(displacement, 0), trackLength);
}

/** Whether a release with this displacement runs the action. */
export function passesThreshold(displacement: number, trackLength: number): boolean {
  return trackLength > 0 && displacement >= SWIPE_THRESHOLD * trackLength;
}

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
 * The gesture and state of the swipe control. The callbacks run on the script thread, so one code
 * path serves a finger on a phone and a mouse drag in the browser; one action at a time: a drag is
 * refused outside "initial".
 */
export function useSwipe({
  trackLength,
  onSwipe,
  onSuccess,
  onError,
  gestureTestId = 'swipe-gesture',
}: UseSwipeOptions): UseSwipeResult {
  const [state, setState] = useState<SwipeState>('initial');
  const swipePosition = useSharedValue(0);
  const current = useRef({ state, trackLength, onSwipe, onSuccess, onError });
  const mounted = useRef(true);
  useEffect(() => {
    current.current = { state, trackLength, onSwipe, onSuccess, onError };
  });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const springBack = useCallback(() => {
    swipePosition.set(withSpring(0, { damping: 18, stiffness: 180 }));
  }, [swipePosition]);

  const runAction = useCallback(async () => {
    const { onSwipe: action } = current.current;
    try {
      await action();
      if (!mounted.current) return;
      current.current.state = 'success';
      setState('success');
      current.current.onSuccess?.();
    } catch (error) {
      console.error('Error', error);
      if (!mounted.current) return;
      current.current.state = 'initial';
      setState('initial');
      springBack();
      current.current.onError?.(error);
    }
  }, [springBack]);

  const start = useCallback(() => {
    const length = current.current.trackLength;
    current.current.state = 'loading';
    setState('loading');
    swipePosition.set(
      withTiming(length, { duration: RUN_OUT_MS }, (finished) => {
        if (finished !== false) void runAction();
      }),
    );
  }, [runAction, swipePosition]);

  const release = useCallback(
    (displacement: number) => {
      if (current.current.state !== 'initial') return;
      if (passesThreshold(displacement, current.current.trackLength)) start();
      else springBack();
    },
    [springBack, start],
  );

  const confirm = useCallback(() => {
    if (current.current.state === 'initial') start();
  }, [start]);

  // The builder only stores the callbacks; they read the refs when the gesture fires, never while drawing.
  /* eslint-disable react-hooks/refs */
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId(gestureTestId)
        .enabled(state === 'initial')
        .activeOffsetX([-8, 8])
        .onUpdate((event) => {
          if (current.current.state !== 'initial') return;
          swipePosition.set(clampPosition(event.translationX, current.current.trackLength));
        })
        .onEnd((event) => release(event.translationX)),
    [gestureTestId, release, state, swipePosition],
  );
  /* eslint-enable react-hooks/refs */

  return { state, swipePosition, gesture, confirm };
}
