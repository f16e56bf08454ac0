import { StyleSheet, View } from 'react-native';

import { Typography } from '../../../components/atoms';
import { TxTrans } from '../../../translations/TxTrans';

const styles = StyleSheet.create({
  block: { position: 'absolute', bottom: 25, left: 20, right: 20 },
  text: { textAlign: 'center' },
});

/** The terms line laid over the bottom of the sign-in screen; the marked parts are bold. */
export function Footer() {
  return (
    <View style={styles.block} pointerEvents="box-none" testID="login-footer">
      <Typography variant="description3" color="gray600" style={styles.text}>
        <TxTrans
          i18nKey="startup:login.terms"
          components={{ b: <Typography variant="description3" color="gray600" weight="bold" /> }}
        />
      </Typography>
    </View>
  );
}
