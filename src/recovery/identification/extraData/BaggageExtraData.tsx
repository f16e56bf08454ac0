/*
 * Renders an empty view with the test id `baggage-extra-data`.
 */
import React from 'react';
import { View } from 'react-native';

export function BaggageExtraData(): React.JSX.Element {
  return <View testID="baggage-extra-data" />;
}

export default BaggageExtraData;
