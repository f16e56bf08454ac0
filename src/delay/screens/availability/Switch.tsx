/*
 * Draws a switch that keeps no on/off state of its own: value decides the colour, the
 * accessibility state and where the thumb rests. A press or the key handler from spaceToggles only
 * reports the opposite value, so nothing moves until the owner passes a new one. The colour then
 * changes at once, while the thumb springs across.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { spaceToggles } from '../../../components/helpers';
import { useTheme } from '../../../config/theme';

export interface SwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  /**
   * Either colour may be left out; the theme fills in the missing one.
   */
  trackColor?: { true?: string; false?: string };
  accessibilityLabel: string;
  testID?: string;
}

/**
 * The track is 40 wide with 2 of padding on each side, and the thumb takes 16: 40 - 4 - 16 = 20.
 * Change it together with those sizes.
 */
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
  // Created once and kept across renders; starting at the resting place for value avoids a slide
  // on mount.
  const [offset] = useState(() => new Animated.Value(value ? THUMB_TRAVEL : 0));
  useEffect(() => {
    // Critically damped (React Native's own spring): the thumb settles without bouncing.
    const spring = Animated.spring(offset, {
      toValue: value ? THUMB_TRAVEL : 0,
      bounciness: 0,
      useNativeDriver: Platform.OS !== 'web',
    });
    spring.start();
    // A quick flip stops the running spring, so the next one continues from where the thumb is.
    return () => spring.stop();
  }, [value, offset]);
  const thumbStyle = { transform: [{ translateX: offset }] };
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

/**
 * The touch area is at least 44 by 44, although the track is only 20 high.
 */
const styles = StyleSheet.create({
  touch: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  track: { width: 40, height: 20, borderRadius: 10, padding: 2 },
  thumb: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#FFFFFF' },
});
