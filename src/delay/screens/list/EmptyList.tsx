/*
 * Fills the list area when there are no rows to draw. Loading is checked first, so while a search
 * is still loading the spinner shows and not the nothing-found drawing. Once loading ends, the
 * search flag picks the drawing, the text and the test id together.
 */
import { StyleSheet, View } from 'react-native';
import { useTx } from '../../../translations/tx';

import { ActivityIndicatorCustom, Typography } from '../../../components/atoms';
import { EmptyFlightList, RecoveryOriginNotResultsFound } from '../../../components/icons';
import { useTheme } from '../../../config/theme';

/** The connection list without rows: loading, nothing found for the search, or no flights. */
export function EmptyList({ isLoading, isSearching = false }: { isLoading: boolean; isSearching?: boolean }) {
  const { t } = useTx('delay');
  const theme = useTheme();
  if (isLoading) {
    return (
      <View style={styles.center} testID="delay-empty-loading">
        <ActivityIndicatorCustom color={theme.colors.corporate1} />
      </View>
    );
  }
  // Held under a capitalised name because JSX reads a lower-case tag as a built-in element name,
  // not as a variable holding a component.
  const Drawing = isSearching ? RecoveryOriginNotResultsFound : EmptyFlightList;
  return (
    <View style={styles.center} testID={isSearching ? 'delay-empty-search' : 'delay-empty'}>
      <Drawing width={180} height={180} />
      <Typography variant="description1" color="gray800" style={styles.text}>
        {t(isSearching ? 'flight_not_exist' : 'empty_message')}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
