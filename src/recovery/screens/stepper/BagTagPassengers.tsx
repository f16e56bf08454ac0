/*
 * Reduces the baggage records in the selection store to one card per passenger and stores the
 * record behind the card that is pressed. The store carries data between the steps, while the
 * goToStep and goToPreviousStep props move the flow. Each handler therefore updates the store
 * first and changes the step last, so the next step mounts with the new selection.
 */
import React, { useMemo } from 'react';
import { useTx } from '../../../translations/tx';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Typography } from '../../../components/atoms';
import { Button } from '../../../components/molecules/Button/Button';
import { useTheme, type Theme, themedStyles } from '../../../config/theme';
import { formatTagWithAirlineCode, useBaggageSelectionStore } from '../../data';
import type { StepProps } from './stepProps';
import { useStepTitle } from './useStepTitle';
import { distinctPassengers, passengerKey } from './passengers';
import { PassengerCard } from './PassengerCard';
import { renderSubtitle } from './renderSubtitle';

export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    container: { flex: 1 },
    content: { padding: 24, gap: 16 },
    subtitle: { lineHeight: 22 },
    bold: { fontSize: 15, color: theme.colors.gray600 },
    footer: { padding: 24, borderTopWidth: 1, borderTopColor: theme.colors.gray300 },
  }),
);

/** Step 1: the tag belongs to several passengers; the handler picks the one whose bag he holds. */
export function BagTagPassengers({ goToStep, goToPreviousStep }: StepProps): React.JSX.Element {
  const { t, i18n } = useTx('recovery');
  const theme = useTheme();
  const styles = useStyles(theme);
  const baggages = useBaggageSelectionStore((state) => state.baggages);
  const setBaggages = useBaggageSelectionStore((state) => state.setBaggages);
  const setSelectedPassenger = useBaggageSelectionStore((state) => state.setSelectedPassenger);
  const clearSelectedPassenger = useBaggageSelectionStore((state) => state.clearSelectedPassenger);

  useStepTitle('common:header.identifyBaggage');

  // A passenger with several records gets one card: the three records Matias, Camila, Matias with
  // a shared pnr give two entries. Recomputed only when the store's list changes.
  const passengers = useMemo(() => distinctPassengers(baggages), [baggages]);
  // The first record speaks for the whole list, since the records were found with the same tag. An
  // empty list, as after scanning again, passes undefined on and does not throw.
  const shownTag = formatTagWithAirlineCode(baggages[0]?.scannedBaggage?.tag);

  // Receives the record that distinctPassengers kept for this passenger, which need not be the
  // first one in the list.
  const choose = (record: (typeof passengers)[number]) => {
    clearSelectedPassenger();
    setSelectedPassenger(record);
    goToStep(2);
  };

  // Both the candidates and the selection are emptied, so the manual entry that follows does not
  // start with the passengers of the old tag.
  const scanAgain = () => {
    setBaggages([]);
    clearSelectedPassenger();
    goToPreviousStep();
  };

  // The subtitle counts passengers, not records, to agree with the cards below it. Cards are keyed
  // by passenger, while their test ids follow the position in the list. The footer sits outside
  // the scroll view and stays in reach however many cards there are.
  return (
    <View style={styles.container} testID="bag-tag-passengers">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Typography variant="h2" weight="bold" color="textZelvano1">
          {t('scanner.manualScanModal.multiplePassenger.multiplePassengerTitle')}
        </Typography>
        {renderSubtitle(t, i18n.language ?? '', passengers.length, shownTag, {
          text: styles.subtitle,
          bold: styles.bold,
        })}
        {passengers.map((record, index) => (
          <PassengerCard
            key={passengerKey(record)}
            record={record}
            onChoose={choose}
            testID={`passenger-card-${index}`}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID="passenger-choice-scan-again"
          text={t('scanner.bagTagSearchResult.scanAgain')}
          size="large"
          variant="secondary"
          onPress={scanAgain}
        />
      </View>
    </View>
  );
}
