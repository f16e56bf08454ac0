import { StyleSheet, View } from 'react-native';

import { Typography } from '../../components/atoms';
import { Alert } from '../../components/icons';

/** A line the runner must not miss, on a light amber ground with a warning sign; read out when it appears. */
export function AlertNotice({ testID, text }: { testID: string; text: string }) {
  return (
    <View style={styles.notice} testID={testID} accessibilityLiveRegion="polite">
      <Alert width={20} height={20} color="#B45309" />
      <Typography color="gray800" style={styles.text}>
        {text}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    backgroundColor: '#FEF3C7',
    borderRadius: 8,
    padding: 12,
  },
  text: { flex: 1 },
});
