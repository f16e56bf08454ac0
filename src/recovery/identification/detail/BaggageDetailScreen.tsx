/*
 * Renders an empty view with the test id `baggage-detail-screen`.
 */
import React from 'react';
import { View } from 'react-native';

export function BaggageDetailScreen(): React.JSX.Element {
  return <View testID="baggage-detail-screen" />;
}

export default BaggageDetailScreen;
