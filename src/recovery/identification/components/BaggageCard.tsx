/*
 * Renders an empty view with a test id, whatever props it gets.
 */
import React from 'react';
import { View } from 'react-native';

export interface BaggageCardProps {
  item: unknown;
  onPress?: () => void;
}

export function BaggageCard(_props: BaggageCardProps): React.JSX.Element {
  return <View testID="baggage-card" />;
}

export default BaggageCard;
