import { Animated } from 'react-native';

import { animateTo } from './useAnimatedTo';

describe('animateTo', () => {
  afterEach(() => jest.useRealTimers());

  // driven on the JS side here (as in the browser), so each frame's value can be read
  it('springs to its target without passing it, and settles within half a second', () => {
    jest.useFakeTimers();
    const value = new Animated.Value(1);
    const seen: number[] = [];
    value.addListener(({ value: now }) => seen.push(now));
    animateTo(value, 0, { spring: true, layout: true }).start();
    jest.advanceTimersByTime(500);
    expect(seen.length).toBeGreaterThan(3);
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(0);
    expect(seen[seen.length - 1]).toBeCloseTo(0, 2);
  });
});
