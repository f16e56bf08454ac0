/*
 * Draws one assignment card from records its parent passes in. getInfo joins assignment, flight
 * and connection into the shown values and gives undefined until both records are in, so each use
 * of its result has a fallback. Two side effects run from the card: the minutes to landing go to
 * the flight-times store, which the list sorts by, and the bag count goes to the auto-completion
 * hook. Pressing the button opens the flight's detail.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTx } from '../../../translations/tx';

import { Typography } from '../../../components/atoms';
import { AirplaneLanding } from '../../../components/icons';
import { Button } from '../../../components/molecules';
import { useTheme } from '../../../config/theme';
import {
  getArrivalTimeRemaining,
  type AssignmentRecord,
  type BaggageConnectRecord,
  type FlightRecord,
} from '../../data';
import { FLIGHT_ASSIGNMENT_SOURCE, type DelayStackParamList } from '../../navigation/routes';
import { IBStatus } from '../pickup';
import { ArrivalTimeDisplay } from './ArrivalTimeDisplay';
import { getInfo } from './getInfo';
import { useAutoCompletion } from './useAutoCompletion';
import { useFlightTimesStore } from './useFlightTimesStore';

export type AssignmentWithId = AssignmentRecord & { id: string };

/**
 * Text and numbers are wrapped here, since React Native needs them inside a text component; an
 * element such as the countdown is placed as it is and styles itself. An empty string counts as
 * text, and 0 is shown as a figure.
 */
function Cell({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.cell}>
      <Typography variant="helperText1" color="gray600">
        {label}
      </Typography>
      {typeof children === 'string' || typeof children === 'number' ? (
        <Typography variant="description1" weight="bold" color="gray800">
          {children}
        </Typography>
      ) : (
        children
      )}
    </View>
  );
}

export interface AssignedFlightProps {
  assignedFlight: AssignmentWithId;
  /** The inbound flight, from the list's one query of the flights; undefined until it is in. */
  flight: (FlightRecord & { id: string }) | undefined;
  /** The inbound flight's connection record, from the list's one query of them. */
  connection: BaggageConnectRecord | undefined;
}

/** One running assignment: the inbound flight, its state, landing, stand and connecting bags. */
export const AssignedFlight = memo(function AssignedFlight({
  assignedFlight,
  flight,
  connection,
}: AssignedFlightProps) {
  const { t } = useTx('delay');
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<DelayStackParamList>>();
  const inboundFlightId = assignedFlight.inboundFlightId;

  const info = getInfo(assignedFlight, flight, connection);

  // Report the minutes to landing once they change, so the list keeps landing order.
  const updateFlightTime = useFlightTimesStore((state) => state.updateFlightTime);
  // A ref, not state: writing it must not render the card again.
  const lastReported = useRef<{ id: string; minutes: number } | null>(null);
  // 0 stands for no flight yet as well as for no minutes left; neither is reported below.
  const minutes = flight ? getArrivalTimeRemaining(flight) : 0;
  useEffect(() => {
    const last = lastReported.current;
    // With 20 reported, a render that still finds 20 skips the store and one that finds 19 writes
    // to it. The id is compared too, for a card given another assignment with equal minutes. With
    // nothing reported yet, last?.minutes is undefined and differs from the number, so last.id is
    // not read on null.
    if (minutes > 0 && (last?.minutes !== minutes || last.id !== assignedFlight.id)) {
      lastReported.current = { id: assignedFlight.id, minutes };
      updateFlightTime(assignedFlight.id, minutes);
    }
  }, [minutes, assignedFlight.id, updateFlightTime]);

  // Gets 0 both while a record is missing and when no bags are left, so the number alone does not
  // tell the two apart.
  useAutoCompletion(info?.luggageCount ?? 0, assignedFlight.id);

  const openDetail = () => {
    // Until the flight record is in, the detail opens with the id it reads the record from.
    const flightData = info?.rawFlightData ?? { id: inboundFlightId };
    // In the address the record shrinks to its id while the source stays as a query value: flight
    // F1 gives inbound/F1?source=FlightAssignment below the module's path.
    navigation.navigate('DelayDetail', { flightData, source: FLIGHT_ASSIGNMENT_SOURCE });
  };

  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.white, borderColor: theme.colors.gray300 }]}
      testID={`assigned-flight-${assignedFlight.id}`}
    >
      <View style={[styles.header, { backgroundColor: '#F2F0FA' }]}>
        <View style={styles.headerTitle}>
          <AirplaneLanding width={22} height={22} color="#1B0088" />
          <Typography variant="title" weight="bold" style={styles.headerText} numberOfLines={1}>
            {`${info?.flightNumber ?? ''} ${flight?.departure?.airport?.iataCode ?? 'N/A'}`}
          </Typography>
        </View>
        {info && <IBStatus item={info.rawFlightData} />}
      </View>
      <View style={styles.grid}>
        <View style={styles.row}>
          <Cell label={t('landing')}>
            <ArrivalTimeDisplay flight={flight} />
          </Cell>
          <Cell label={t('pos')}>{info?.position ?? '-'}</Cell>
        </View>
        <View style={[styles.row, styles.separator, { borderTopColor: theme.colors.gray300 }]}>
          <Cell label={t('connectionss')}>{info ? info.connectionCount : ''}</Cell>
          <Cell label={t('list.luggage')}>{info ? info.luggageCount : ''}</Cell>
        </View>
      </View>
      <View style={styles.action}>
        <Button
          text={t('go_to_flight')}
          variant="primary"
          size="large"
          onPress={openDetail}
          accessibilityRole="button"
          testID="assigned-flight-open"
        />
      </View>
    </View>
  );
});

/**
 * The card's overflow clips the tinted header to the rounded corners; flexShrink on the title lets
 * a long one be cut to its single line instead of pushing the status out.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 8,
    borderWidth: 1,
    overflow: 'hidden',
    paddingBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
  },
  headerTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  headerText: { color: '#1B0088', flexShrink: 1 },
  grid: { paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row' },
  separator: { borderTopWidth: 1 },
  cell: { flex: 1, paddingVertical: 8 },
  action: { paddingHorizontal: 12 },
});
