import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** The spinner: large and black unless told otherwise (`color` is a colour value). */
export function ActivityIndicatorCustom({
  size = 'large',
  color = 'black',
  testID = 'activity-indicator',
  ...rest
}: ActivityIndicatorProps) {
  return <ActivityIndicator size={size} color={color} testID={testID} {...rest} />;
}
