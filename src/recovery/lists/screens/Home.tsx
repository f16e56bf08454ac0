/*
 * Draws nothing but an empty view with a test ID.
 */
import React from 'react';
import { View } from 'react-native';

export function Home(_props: Record<string, unknown>): React.JSX.Element {
  return <View testID="recovery-Home" />;
}

export default Home;
