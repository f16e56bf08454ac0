import type { ReactNode } from 'react';
import { TouchableOpacity, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface TouchableOpacityAtomProps {
  children?: ReactNode;
  /** The area's style (a property named `style` is not read). */
  styles?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/** A pressable area that dims its content while touched. */
export function TouchableOpacityAtom({
  children,
  styles,
  onPress,
  onPressIn,
  onPressOut,
  testID,
}: TouchableOpacityAtomProps) {
  return (
    <TouchableOpacity
      testID={testID}
      style={styles}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
    >
      {children}
    </TouchableOpacity>
  );
}
