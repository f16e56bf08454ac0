/*
 * Draws the same row with React Native's `Animated`: three values are made once, then pulsed in
 * endless loops from mount to unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { DOT_STEP_MS } from './swipeRules';
import { dotStyles as styles } from './swipeStyles';

const ON_PAGE = { useNativeDriver: false } as const;

/** Three pulsing dots: something is under way (React Native's own animation, for the browser). */
export function DotsLoadingIndicator({ color = 'white' }: { color?: string }) {
  const [dots] = useState(() => [0, 1, 2].map(() => new Animated.Value(0)));
  useEffect(() => {
    // The delay stands outside the loop, so it runs once. A cycle lasts three steps (one up, two
    // down) and the dots start at 0, 1 and 2 steps, which spreads them evenly over it.
    const pulses = dots.map((dot, index) =>
      Animated.sequence([
        Animated.delay(index * DOT_STEP_MS),
        Animated.loop(
          Animated.sequence([
            Animated.timing(dot, { toValue: 1, duration: DOT_STEP_MS, ...ON_PAGE }),
            Animated.timing(dot, { toValue: 0.2, duration: DOT_STEP_MS * 2, ...ON_PAGE }),
          ]),
        ),
      ]),
    );
    pulses.forEach((pulse) => pulse.start());
    // The loops have no end of their own.
    return () => pulses.forEach((pulse) => pulse.stop());
  }, [dots]);
  return (
    <View style={styles.row} testID="dots-loading-indicator">
      {dots.map((opacity, index) => (
        <Animated.View key={index} style={[styles.dot, { backgroundColor: color, opacity }]} />
      ))}
    </View>
  );
}
