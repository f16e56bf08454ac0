/*
 * Gives an empty view with a test ID; props are unused.
 */
import React from 'react';
import { View } from 'react-native';

export function ListScreen(_props: Record<string, unknown>): React.JSX.Element {
  return <View testID="recovery-ListScreen" />;
}

export default ListScreen;
