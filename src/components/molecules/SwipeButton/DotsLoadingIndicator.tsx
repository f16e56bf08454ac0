/*
 * Draws a row of three dots, each fed by its own shared opacity from `useLoadingDots`, so the
 * pulse changes styles without rendering the row again.
 */
import { View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { dotStyles as styles } from './swipeStyles';
import { useLoadingDots } from './useLoadingDots';

function Dot({ opacity, color }: { opacity: SharedValue<number>; color: string }) {
  // Reading the value inside the style function subscribes this dot to it; a component per dot
  // keeps that to one value each.
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return <Animated.View style={[styles.dot, { backgroundColor: color }, style]} />;
}

/** Three pulsing dots: something is under way. */
export function DotsLoadingIndicator({ color = 'white' }: { color?: string }) {
  const { dot1Opacity, dot2Opacity, dot3Opacity } = useLoadingDots();
  return (
    <View style={styles.row} testID="dots-loading-indicator">
      <Dot opacity={dot1Opacity} color={color} />
      <Dot opacity={dot2Opacity} color={color} />
      <Dot opacity={dot3Opacity} color={color} />
    </View>
  );
}
