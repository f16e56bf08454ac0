/*
 * Fills a module's place with a centred title, a body text and a button, taking the texts from
 * translations and the colours from the current theme. It keeps no state and starts no download
 * itself: a press only calls the `onRetry` it was given, so loading again and replacing this
 * screen are up to the caller.
 */
import { useTx } from '../../translations/tx';
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../components/atoms';
import { Button } from '../../components/molecules/Button/Button';
import { themedStyles, useTheme, type Theme } from '../../config/theme';

const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, justifyContent: 'center', padding: 24, gap: 12, backgroundColor: theme.colors.white },
    title: { color: theme.colors.purple900, textAlign: 'center' },
    body: { textAlign: 'center' },
  }),
);

/** Shown where a module's download failed (no connection): what happened and a retry. */
export function ModuleLoadFailed({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  const styles = useStyles(theme);
  // The `moduleLoad` keys below are looked up in this namespace.
  const { t } = useTx('common');
  return (
    <View style={styles.screen} testID="module-load-failed">
      <Typography variant="h2" weight="bold" style={styles.title} accessibilityRole="header">
        {t('moduleLoad.title')}
      </Typography>
      <Typography style={styles.body}>{t('moduleLoad.body')}</Typography>
      <Button
        testID="module-load-retry"
        text={t('moduleLoad.retry')}
        variant="primary"
        size="large"
        onPress={onRetry}
      />
    </View>
  );
}
