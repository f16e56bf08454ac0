import { useState } from 'react';
import { Animated } from 'react-native';

const SPRING = { tension: 300, friction: 10, useNativeDriver: true } as const;

/** A card that shrinks a little while pressed and springs back on release. */
export function usePressScale() {
  const [scale] = useState(() => new Animated.Value(1));
  return {
    style: { transform: [{ scale }] },
    onPressIn: () => Animated.spring(scale, { ...SPRING, toValue: 0.98 }).start(),
    onPressOut: () => Animated.spring(scale, { ...SPRING, toValue: 1 }).start(),
  };
}
