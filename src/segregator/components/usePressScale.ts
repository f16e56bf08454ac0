import { useState } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '../../components/animation';

// the browser has no native driver: there the spring runs on animation frames
const SPRING = { tension: 300, friction: 10, useNativeDriver: NATIVE_DRIVER } as const;

/** A card that shrinks a little while pressed and springs back on release. */
export function usePressScale() {
  const [scale] = useState(() => new Animated.Value(1));
  return {
    style: { transform: [{ scale }] },
    onPressIn: () => Animated.spring(scale, { ...SPRING, toValue: 0.98 }).start(),
    onPressOut: () => Animated.spring(scale, { ...SPRING, toValue: 1 }).start(),
  };
}
