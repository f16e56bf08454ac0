import { useCallback, useEffect, useRef, useState } from 'react';

import { passesThreshold, type SwipeState } from './swipeRules';

export interface SwipeMachineOptions {
  trackLength: number;
  onSwipe: () => Promise<unknown>;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
  /** Moves the thumb to the end of the track, then calls `done` (unless the run-out was cut short). */
  runOut: (length: number, done: () => void) => void;
  /** Moves the thumb back to the start. */
  springBack: () => void;
}

/**
 * The states of the swipe control, whatever draws it: one action at a time, a drag is refused
 * outside "initial", a failure springs the thumb back and leaves the control usable again.
 */
export function useSwipeMachine(options: SwipeMachineOptions) {
  const [state, setState] = useState<SwipeState>('initial');
  const current = useRef({ ...options, state });
  const mounted = useRef(true);
  useEffect(() => {
    current.current = { ...options, state };
  });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const runAction = useCallback(async () => {
    try {
      await current.current.onSwipe();
      if (!mounted.current) return;
      current.current.state = 'success';
      setState('success');
      current.current.onSuccess?.();
    } catch (error) {
      console.error('Error', error);
      if (!mounted.current) return;
      current.current.state = 'initial';
      setState('initial');
      current.current.springBack();
      current.current.onError?.(error);
    }
  }, []);

  const start = useCallback(() => {
    current.current.state = 'loading';
    setState('loading');
    current.current.runOut(current.current.trackLength, () => void runAction());
  }, [runAction]);

  /** A drag let go with this displacement: the action, or the thumb back. */
  const release = useCallback(
    (displacement: number) => {
      if (current.current.state !== 'initial') return;
      if (passesThreshold(displacement, current.current.trackLength)) start();
      else current.current.springBack();
    },
    [start],
  );

  /** Runs the action as a full swipe would (the accessibility action and the keys). */
  const confirm = useCallback(() => {
    if (current.current.state === 'initial') start();
  }, [start]);

  /** Whether a drag may move the thumb now, and the track it moves on. */
  const dragging = useCallback(
    () => ({ allowed: current.current.state === 'initial', trackLength: current.current.trackLength }),
    [],
  );

  return { state, release, confirm, dragging };
}
