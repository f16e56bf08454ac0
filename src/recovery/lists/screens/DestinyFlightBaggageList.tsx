/*
 * Renders an empty view with a test ID and ignores its props.
 */
import React from 'react';
import { View } from 'react-native';

export function DestinyFlightBaggageList(_props: Record<string, unknown>): React.JSX.Element {
  return <View testID="recovery-DestinyFlightBaggageList" />;
}

export default DestinyFlightBaggageList;
