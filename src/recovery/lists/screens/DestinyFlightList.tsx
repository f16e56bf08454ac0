/*
 * Renders an empty view with a test ID, ignoring its props.
 */
import React from 'react';
import { View } from 'react-native';

export function DestinyFlightList(_props: Record<string, unknown>): React.JSX.Element {
  return <View testID="recovery-DestinyFlightList" />;
}

export default DestinyFlightList;
