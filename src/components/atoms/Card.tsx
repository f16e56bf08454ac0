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
}

/** A rounded container; with a press handler it takes touches, without one it is a plain view. */
export function Card({
  children,
  style,
  onPress,
  onPressIn,
  onPressOut,
  testID = 'custom-style-card',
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
