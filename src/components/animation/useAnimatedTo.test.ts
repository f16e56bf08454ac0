/*
 * Runs the animations under fake timers and records each value through a listener, so that the
 * course of the motion can be checked and not just its end.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { animateTo, useAnimatedTo } from './useAnimatedTo';

describe('animateTo', () => {
  afterEach(() => jest.useRealTimers());

  // driven on the JS side here (as in the browser), so each frame's value can be read
  it('springs to its target without passing it, and settles within half a second', () => {
    jest.useFakeTimers();
    const value = new Animated.Value(1);
    const seen: number[] = [];
    value.addListener(({ value: now }) => seen.push(now));
    // On the way from 1 to 0 an overshoot would show as a negative value; damping 120 equals 2 *
    // sqrt(900 * 4), the critical value, so none appears.
    animateTo(value, 0, { spring: true, layout: true }).start();
    jest.advanceTimersByTime(500);
    // More than three samples show that the value moved over several frames instead of jumping.
    expect(seen.length).toBeGreaterThan(3);
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(0);
    expect(seen[seen.length - 1]).toBeCloseTo(0, 2);
  });
});

describe('useAnimatedTo', () => {
  afterEach(() => jest.useRealTimers());

  it('starts no animation on mount, and animates each later target', () => {
    jest.useFakeTimers();
    // The spy still calls the real timing function, so it counts the starts while the value really
    // moves.
    const start = jest.spyOn(Animated, 'timing');
    const hook = renderHook(
      ({ target }: { target: number }) => useAnimatedTo(target, { duration: 100, layout: true }),
      {
        initialProps: { target: 0 },
      },
    );
    expect(start).not.toHaveBeenCalled();
    const seen: number[] = [];
    hook.result.current.addListener(({ value }) => seen.push(value));
    hook.rerender({ target: 1 });
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(start).toHaveBeenCalledTimes(1);
    expect(seen[seen.length - 1]).toBeCloseTo(1, 2);
    start.mockRestore();
  });
});
