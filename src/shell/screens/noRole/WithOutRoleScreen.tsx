/*
 * Centres the illustration and three translated lines inside the common app layout. It reads no
 * store and offers no action of its own: leaving the screen depends on what the layout provides.
 */
import { useTx } from '../../../translations/tx';
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../../components/atoms';
import { AppLayout } from '../../frame/AppLayout';
import { Problems } from './Problems';

/**
 * Needs no theme, as the texts take their colours through Typography props; each call builds a new
 * sheet.
 */
export function useStyles() {
  return StyleSheet.create({
    column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
    text: { textAlign: 'center' },
  });
}

/** Shown to a signed-in user without a known role; the drawer's log-out is the way out. */
export function WithOutRoleScreen() {
  const styles = useStyles();
  const { t } = useTx('common');
  return (
    <AppLayout withoutMargin>
      <View style={styles.column} testID="no-role-screen">
        <Problems />
        <Typography variant="h2" color="purple800" style={styles.text}>
          {t('noRole.title')}
        </Typography>
        <Typography variant="subtitle" weight="bold" color="purple800" style={styles.text}>
          {t('noRole.subtitle')}
        </Typography>
        <Typography variant="description1" color="purple800" style={styles.text}>
          {t('noRole.description')}
        </Typography>
      </View>
    </AppLayout>
  );
}
