import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { spaceToggles } from '../../../components/helpers';
import { useTheme } from '../../../config/theme';

export interface SwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  trackColor?: { true?: string; false?: string };
  accessibilityLabel: string;
  testID?: string;
}

const THUMB_TRAVEL = 20;

/** A controlled on/off switch: a press asks for the opposite value; the owner decides. */
export function Switch({
  value,
  onValueChange,
  disabled = false,
  trackColor,
  accessibilityLabel,
  testID,
}: SwitchProps) {
  const theme = useTheme();
  const offset = useSharedValue(value ? THUMB_TRAVEL : 0);
  useEffect(() => {
    // Critically damped: the thumb settles without bouncing.
    offset.set(withSpring(value ? THUMB_TRAVEL : 0, { dampingRatio: 1 }));
  }, [value, offset]);
  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  const color = value
    ? (trackColor?.true ?? theme.colors.corporate1)
    : (trackColor?.false ?? theme.colors.gray300);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      {...spaceToggles(() => onValueChange(!value), disabled)}
      hitSlop={12}
      style={styles.touch}
      testID={testID}
    >
      <View style={[styles.track, { backgroundColor: color }]}>
        <Animated.View style={[styles.thumb, thumbStyle]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  track: { width: 40, height: 20, borderRadius: 10, padding: 2 },
  thumb: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#FFFFFF' },
});
