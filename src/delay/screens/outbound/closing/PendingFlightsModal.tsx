/*
 * Shows a dialog that offers two ways on while bags are pending: go back to the flight, or finish
 * regardless. The caller owns visibility and the outcome of both choices; the component keeps just
 * a forcing flag, which disables both buttons from the press on the second one until
 * onForceFinalize settles. The count passes through pendingCountText before it is put between the
 * translated pieces of the sentence.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTx } from '../../../../translations/tx';

import { Typography } from '../../../../components/atoms';
import { Button, GenericModal } from '../../../../components/molecules';

export interface PendingFlightsModalProps {
  visible: boolean;
  onClose: () => void;
  onGoToFlight: () => void;
  /**
   * Its promise sets how long both buttons stay disabled. Hiding the dialog afterwards is up to
   * the caller, since this component does not call onClose when the promise resolves.
   */
  onForceFinalize: () => Promise<unknown>;
  flightNumber?: string | number;
  position: string;
  pendingBags: number;
}

/** The pending count as shown: two digits from 0 to 9; a count below 0 (more recorded than expected) reads 00. */
export const pendingCountText = (count: number) => {
  // The finite check comes first because NaN would pass through Math.trunc and Math.max unchanged.
  // The fraction is cut, not rounded: 7.9 gives 7 and reads 07, -2 is raised to 0 and reads 00,
  // NaN reads 00, and 12 stays 12.
  const shown = Number.isFinite(count) ? Math.max(Math.trunc(count), 0) : 0;
  return shown < 10 ? `0${shown}` : String(shown);
};

/** The route was closed with bags still to deliver: back to the flight, or close it anyway. */
export function PendingFlightsModal({
  visible,
  onClose,
  onGoToFlight,
  onForceFinalize,
  position,
  pendingBags,
}: PendingFlightsModalProps) {
  const { t } = useTx('common');
  const [forcing, setForcing] = useState(false);
  const force = async () => {
    // A press that arrives while a forced close is running ends here, so onForceFinalize is not
    // started twice over.
    if (forcing) return;
    setForcing(true);
    try {
      await onForceFinalize();
    } finally {
      // Clears the flag after success and failure alike; without it a rejected close would leave
      // both buttons disabled.
      setForcing(false);
    }
  };
  return (
    <GenericModal
      visible={visible}
      showHeader={false}
      onClose={onClose}
      accessibilityLabel={t('delay:pendingFlightsModal.continue_delivery_part1')}
    >
      <View style={styles.column} testID="pending-flights-modal">
        <Typography variant="title" weight="bold" color="purple900">
          {t('delay:pendingFlightsModal.continue_delivery_part1')}
        </Typography>
        <Typography variant="description1" color="textZelvano1" testID="pending-flights-count">
          {t('delay:pendingFlightsModal.continue_delivery_part2', { position })}{' '}
          <Typography weight="bold" color="textZelvano1">{`(${pendingCountText(pendingBags)})`}</Typography>{' '}
          <Typography weight="bold" color="textZelvano1">
            {t('delay:pendingFlightsModal.go_to_position_part3')}
          </Typography>{' '}
          {t('delay:pendingFlightsModal.go_to_position_part2')}
        </Typography>
        <Typography variant="description1" color="textZelvano1">
          {t('delay:pendingFlightsModal.go_to_position_part4', { position })}
        </Typography>
        <Button
          testID="pending-go-to-flight"
          size="large"
          text={t('delay:pendingFlightsModal.go_to_flight')}
          onPress={onGoToFlight}
          disabled={forcing}
          accessibilityRole="button"
          accessibilityLabel={t('delay:pendingFlightsModal.go_to_flight')}
          accessibilityState={{ disabled: forcing }}
        />
        <Button
          testID="pending-force-finalize"
          size="large"
          variant="secondary"
          text={t('delay:pendingFlightsModal.finalize_delivery')}
          onPress={() => void force()}
          disabled={forcing}
          isLoading={forcing}
          isLoadingColor="#1B0088"
          accessibilityRole="button"
          accessibilityLabel={t('delay:pendingFlightsModal.finalize_delivery')}
          accessibilityState={{ disabled: forcing, busy: forcing }}
        />
      </View>
    </GenericModal>
  );
}

const styles = StyleSheet.create({ column: { gap: 16, paddingTop: 16 } });
