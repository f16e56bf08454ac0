import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  testID?: string;
  /**
   * Whether the keyboard stops on it (default: when it does something on a press). A card that
   * only shows its press has no action of its own, so it is no stop, as its controls are.
   */
  focusable?: boolean;
  /** A card with an action is a button, named by what it shows unless told otherwise. */
  accessibilityLabel?: string;
}

/** A rounded container; with a press handler it takes touches, without one it is a plain view. */
export function Card({
  children,
  style,
  onPress,
  onPressIn,
  onPressOut,
  testID = 'custom-style-card',
  focusable,
  accessibilityLabel,
}: CardProps) {
  const cardStyle = [styles.card, style];
  if (onPress === undefined && onPressIn === undefined && onPressOut === undefined) {
    return (
      <View testID={testID} style={cardStyle}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      style={cardStyle}
      focusable={focusable ?? onPress !== undefined}
      accessibilityRole={onPress !== undefined ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8 },
});
