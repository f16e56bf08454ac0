/*
 * Lays out one card from translation keys, two ready-made nodes and a count, all handed in by the
 * parent; it keeps no state of its own. The keys are translated here, and `section` selects both
 * the counter's wording and the test ids. While `isLoading` is true a spinner stands in the
 * counter's place, but the rest of the card, button included, is drawn as usual.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTx, type TxKey } from '../../translations/tx';

import { ActivityIndicatorCustom, Card, Typography } from '../../components/atoms';
import { Button } from '../../components/molecules';
import { useTheme, type Theme, themedStyles } from '../../config/theme';
import { getCounterText, type CounterSection } from './helpers/counterText';

export interface RecoveryCardProps {
  /**
   * A key rather than finished text, because the card passes it to `t` itself; the same holds for
   * the two keys below.
   */
  titleKey: TxKey<'recovery'>;
  subtitleKey: TxKey<'recovery'>;
  callToActionKey: TxKey<'recovery'>;
  /**
   * Not read while `isLoading` is true, so a provisional value never reaches the screen.
   */
  counter: number;
  icon: ReactNode;
  background: ReactNode;
  onPress: () => void;
  isLoading: boolean;
  /**
   * Also becomes part of the test ids: 'origin' gives `recovery-card-origin`, with `-loading`,
   * `-counter` or `-button` added for the parts inside.
   */
  section: CounterSection;
}

/** One card of the recovery home: title, illustration, counter and the button to its list. */
export function RecoveryCard({
  titleKey,
  subtitleKey,
  callToActionKey,
  counter,
  icon,
  background,
  onPress,
  isLoading,
  section,
}: RecoveryCardProps) {
  const { t } = useTx('recovery');
  // Kept in a variable because the spinner takes its colour as a prop, outside the style sheet.
  const theme = useTheme();
  const styles = useStyles(theme);
  // The counter row has a minimum height of 36 for both spinner and text, which limits how far the
  // button shifts when loading ends.
  return (
    <Card style={styles.card} testID={`recovery-card-${section}`}>
      <View style={styles.header}>
        {icon}
        <Typography variant="h2" weight="bold" style={styles.title}>
          {t(titleKey)}
        </Typography>
      </View>
      <View style={styles.illustration}>{background}</View>
      <Typography variant="description1" color="gray600">
        {t(subtitleKey)}
      </Typography>
      <View style={styles.counter}>
        {isLoading ? (
          <ActivityIndicatorCustom
            size="large"
            color={theme.colors.corporate1}
            testID={`recovery-card-${section}-loading`}
          />
        ) : (
          <Typography variant="subtitle" weight="bold" testID={`recovery-card-${section}-counter`}>
            {getCounterText(counter, section, t)}
          </Typography>
        )}
      </View>
      <Button
        text={t(callToActionKey)}
        onPress={onPress}
        variant="primary"
        size="large"
        buttonStyle={styles.button}
        testID={`recovery-card-${section}-button`}
      />
    </Card>
  );
}

/** Styles of this screen part, from the theme. */
export const useStyles = themedStyles((_theme: Theme) =>
  StyleSheet.create({
    card: { padding: 16, marginBottom: 16, gap: 8 },
    header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    title: { flexShrink: 1 },
    illustration: { alignItems: 'center', marginVertical: 4 },
    counter: { minHeight: 36, justifyContent: 'center' },
    button: { width: '100%' },
  }),
);
