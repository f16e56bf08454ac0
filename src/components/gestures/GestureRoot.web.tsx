import { View, type ViewProps } from 'react-native';

/**
 * In the browser a gesture root is only a view, so screens without gestures do not download the
 * gesture library; the screens that handle gestures bring it along.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
