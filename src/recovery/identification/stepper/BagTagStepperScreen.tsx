/*
 * Renders an empty view with the test id `bag-tag-stepper`.
 */
import React from 'react';
import { View } from 'react-native';

export function BagTagStepperScreen(): React.JSX.Element {
  return <View testID="bag-tag-stepper" />;
}

export default BagTagStepperScreen;
