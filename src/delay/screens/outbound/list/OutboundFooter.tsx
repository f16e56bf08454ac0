/*
 * Draws the centred closing line below the last section; it takes no props, so OutboundList passes
 * the component itself as its footer.
 */
import { StyleSheet, View } from 'react-native';
import { useTx } from '../../../../translations/tx';

import { Typography } from '../../../../components/atoms';

/** The end of the delivery list. */
export function OutboundFooter() {
  const { t } = useTx('common');
  return (
    <View style={styles.footer}>
      <Typography variant="description3" color="gray600" testID="outbound-footer">
        {t('delay:arrived_end')}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({ footer: { alignItems: 'center', paddingVertical: 16 } });
