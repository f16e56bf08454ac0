import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { ActivityIndicatorCustom } from '../../components/atoms';
import { useTheme } from '../../config/theme';

/** Stands in for a screen of the module that this build does not carry yet: a spinner, no text. */
export function PendingScreen() {
  const theme = useTheme();
  const route = useRoute();
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.colors.white }]}
      testID={`delay-pending-${route.name}`}
    >
      <ActivityIndicatorCustom color={theme.colors.corporate1} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
