/*
 * Shows the hours and minutes left before a flight and offers buttons that depend on the type it
 * is given. While open, an interval recomputes the remaining time each second, stores it and stops
 * at zero. Every stored value carries the key of the run that produced it, and the render shows
 * only a value whose key matches the current one. The parent owns visibility, so each button
 * reports back through changeShow, in one case before navigating away.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTx } from '../../translations/tx';

import { Typography } from '../../components/atoms';
import { Button, GenericModal } from '../../components/molecules';
import { toDateTime, type DateInput } from '../../shell/helpers';
import { useAirportStore } from '../../shell/stores/useAirportStore';
import { getDiffTimeRemaining } from './helpers/departureTimes';
import { splitMinutes } from './helpers/passengerName';
import { getSafe } from '../../components/helpers';
import { readText } from './helpers/readPath';
import { useTheme, type Theme, themedStyles } from '../../config/theme';

/**
 * Ticks each second although only minutes are shown, so the display is at most about a second
 * late.
 */
const TICK_MS = 1000;

export interface ModalFlightTimerProps {
  show: boolean;
  changeShow: (show: false) => void;
  /**
   * Gives the number in the heading and the take-off time that identifies a run; the remaining
   * time itself is computed from selectedBaggage.
   */
  flight: Record<string, unknown> | null | undefined;
  /**
   * Any string is accepted. A value other than 'onTime' or 'delayed' gets the departing-soon text
   * and colour but neither set of buttons.
   */
  type: 'onTime' | 'delayed' | string;
  updateElement?: (id: string) => void;
  /**
   * Compared by identity in the effect, so pass the same object between renders: a new one
   * restarts the interval and blanks the countdown until the next tick.
   */
  selectedBaggage: (Record<string, unknown> & { id: string }) | null | undefined;
}

interface Countdown {
  /**
   * Key of the run this value was computed in.
   */
  run: string;
  hours: number;
  minutes: number;
}

/**
 * Pads to at least two digits: 7 becomes '07', while 12 and 120 stay as they are.
 */
const two = (value: number) => String(value).padStart(2, '0');

/** The countdown to a flight's departure, with the choice of entering the bag as lost once it no longer boards bags. */
export function ModalFlightTimer({
  show,
  changeShow,
  flight,
  type,
  updateElement,
  selectedBaggage,
}: ModalFlightTimerProps) {
  const { t } = useTx('common');
  const styles = useStyles(useTheme());
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const timezoneName = useAirportStore((state) => state.timezoneName) ?? '';
  // Null when no date can be made from the value; the run key then ends in 'null' and the
  // countdown still works, as it doesn't use this number.
  const takeOff =
    toDateTime(
      getSafe<unknown>(flight, 'departure.takeOff.estimatedDateTime.utc') as DateInput,
    )?.toMillis() ?? null;
  // each opening and each new take-off time starts a fresh countdown, hidden until its first tick
  const run = `${show}|${takeOff}`;
  // Null means there is nothing to show yet, which differs from a countdown that has reached zero.
  const [countdown, setCountdown] = useState<Countdown | null>(null);

  useEffect(() => {
    // While hidden no interval runs, so a mounted but closed dialog costs no ticks.
    if (!show) return undefined;
    const interval = setInterval(() => {
      const left = splitMinutes(getDiffTimeRemaining(selectedBaggage as never, timezoneName));
      // Stored before the zero check, so the last tick leaves '00 hrs : 00 min' on screen instead
      // of the previous minute.
      setCountdown({ run, ...left });
      if (left.hours === 0 && left.minutes === 0) clearInterval(interval);
    }, TICK_MS);
    // Runs on closing, on unmounting and before each restart, so two intervals never run side by
    // side; clearing one already stopped at zero does nothing.
    return () => {
      clearInterval(interval);
      setCountdown(null);
    };
  }, [show, run, selectedBaggage, timezoneName]);

  // When the take-off time changes, the first render still holds the old value because effects run
  // after it. The key mismatch hides that value at once.
  const shown = countdown !== null && countdown.run === run;
  const onTime = type === 'onTime';

  return (
    <GenericModal
      visible={show}
      title={t('recovery:baggages.modalTimerTitle')}
      titleAlign="center"
      showCloseButton={false}
      onClose={() => changeShow(false)}
    >
      <View style={styles.body} testID="modal-flight-timer">
        <Typography variant="description1" weight="bold">
          {`${t('recovery:baggages.theFlight')} ${readText(flight, 'number')}`}
        </Typography>
        <Typography variant="description1">
          {onTime ? t('recovery:baggages.departureIn') : t('recovery:baggages.departureSoon')}
        </Typography>
        <View style={[styles.box, { backgroundColor: onTime ? '#E7F4F3' : '#FBEEF2' }]}>
          {shown && (
            <Typography variant="h2" weight="bold" testID="modal-flight-timer-countdown">
              {`${two(countdown.hours)} hrs : ${two(countdown.minutes)} min`}
            </Typography>
          )}
        </View>
        {onTime && (
          <Button text={t('common:exit')} variant="primary" size="large" onPress={() => changeShow(false)} />
        )}
        {type === 'delayed' && (
          <>
            <Button
              text={t('recovery:baggages.AddDelayed')}
              variant="primary"
              size="large"
              testID="modal-flight-timer-add-delayed"
              onPress={() => {
                // The bag is reported before the dialog closes. With no callback or no bag
                // selected, the button just closes it.
                if (updateElement && selectedBaggage) updateElement(selectedBaggage.id);
                changeShow(false);
              }}
            />
            <Button
              text={t('recovery:baggages.NotAddDelayed')}
              variant="secondary"
              size="large"
              onPress={() => {
                // Closes first, so the parent's flag is already down when the stack changes.
                changeShow(false);
                // Goes back to ListBaggage if it is already in the stack rather than pushing a
                // second copy, and hands it locatedBaggages false. This needs a stack navigator
                // around the dialog.
                navigation.dispatch(StackActions.popTo('ListBaggage', { locatedBaggages: false }));
              }}
            />
          </>
        )}
      </View>
    </GenericModal>
  );
}

/** Styles of this screen part, from the theme. */
export const useStyles = themedStyles((_theme: Theme) =>
  StyleSheet.create({
    body: { gap: 12, alignItems: 'stretch' },
    box: { borderRadius: 8, padding: 16, alignItems: 'center', minHeight: 56, justifyContent: 'center' },
  }),
);
