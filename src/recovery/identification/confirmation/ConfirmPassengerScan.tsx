/*
 * Renders an empty view with the test id `confirm-passenger-scan`.
 */
import React from 'react';
import { View } from 'react-native';

export function ConfirmPassengerScan(): React.JSX.Element {
  return <View testID="confirm-passenger-scan" />;
}

export default ConfirmPassengerScan;
