/*
 * Fills the screen with a gradient dialog that reports how the route ended. isFullyComplete picks
 * both the headline and the line below it, either full praise or a "completed of total" sentence.
 * The header's close control and the button at the bottom share the same onClose, so both ways out
 * lead to the same place. Nothing is stored here: visibility and figures come from the caller.
 */
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useTx } from '../../../../translations/tx';

import { Typography } from '../../../../components/atoms';
import { CheckCircleFilled } from '../../../../components/icons';
import { GenericModal } from '../../../../components/molecules';

export interface SuccessModalProps {
  visible: boolean;
  /** Hides the dialog and leads on. */
  onClose: () => void;
  /**
   * This and totalFlights are read in the partial case alone, as the two figures of its sentence.
   * They are not compared with each other: 4 of 4 still shows the partial text unless
   * isFullyComplete is passed as true.
   */
  completedFlights: number;
  totalFlights: number;
  isFullyComplete?: boolean;
}

// Deep enough teal for white text to read at 4.5:1 over the whole gradient.
const SUCCESS_GRADIENT = { start: '#11837C', end: '#0B5F5A' };

/** The full-screen dialog after a closed route. */
export function SuccessModal({
  visible,
  onClose,
  completedFlights,
  totalFlights,
  isFullyComplete = false,
}: SuccessModalProps) {
  const { t } = useTx('common');
  // The hook renders the dialog again when the window changes size, so the top padding follows a
  // rotation. At a height of 800 it is 800 * 0.3 - 80 = 160.
  const { height } = useWindowDimensions();
  const headline = isFullyComplete ? t('delay:did_great') : t('delay:almost_perfect');
  return (
    <GenericModal
      visible={visible}
      title=""
      onClose={onClose}
      showHeader
      fullScreen
      useGradient
      gradientColors={SUCCESS_GRADIENT}
      accessibilityLabel={headline}
      bodyStyle={styles.fill}
    >
      <View style={[styles.content, { paddingTop: height * 0.3 - 80 }]} testID="success-modal">
        <View style={styles.circle}>
          <CheckCircleFilled width={55} height={55} color="#11837C" />
        </View>
        <Typography variant="h1" weight="bold" style={styles.white}>
          {headline}
        </Typography>
        <Typography variant="description1" style={[styles.white, styles.centred]} testID="success-modal-line">
          {isFullyComplete
            ? t('delay:completed_all_deliveries')
            : t('delay:delivered_baggage_count', { completed: completedFlights, total: totalFlights })}
        </Typography>
        <Typography variant="description1" style={styles.white}>
          {t('delay:trip_ready')}
        </Typography>
      </View>
      <TouchableOpacity
        testID="success-modal-more-flights"
        style={styles.more}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('delay:go_for_more_flights')}
      >
        <Typography variant="description1" weight="bold" style={styles.white}>
          {t('delay:go_for_more_flights')}
        </Typography>
      </TouchableOpacity>
    </GenericModal>
  );
}

/**
 * The body and its content both take flex 1, so the content uses the free height and pushes the
 * button to the bottom edge. A radius of 28 is just over half of 55, which makes the white box a
 * full circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, alignItems: 'center', gap: 12 },
  circle: {
    width: 55,
    height: 55,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: '#FFFFFF' },
  centred: { textAlign: 'center' },
  more: {
    alignSelf: 'center',
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginBottom: 40,
  },
});
