/*
 * Draws one small card for each inbound flight the route has withdrawals from. On focus it takes
 * the ids from the store's keys, looks up their records and then joins the two by id. The ids are
 * a snapshot: withdrawals added while the screen stays focused appear after the next focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../../../components/atoms';
import { getSafe } from '../../../../components/helpers';
import { Locations, Titleair } from '../../../../components/icons';
import { deviceLog, getFlightsByIds, useDelayStore, type FlightRecord } from '../../../data';

/** The inbound flights the route's bags come from, read once each time the screen gains focus. */
export function MultipleIBCards() {
  const [flights, setFlights] = useState<FlightRecord[]>([]);
  // True only until the first load ends. Later focuses do not raise it again, so the earlier cards
  // stay on screen while the records are read anew.
  const [isLoading, setIsLoading] = useState(true);
  const [inboundIds, setInboundIds] = useState<string[]>([]);

  // useCallback keeps the effect's identity stable; without it each render would run the effect
  // again, and its state updates would cause further renders. The empty dependency list is enough
  // because the store is read inside.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus. The cleanup turns it false on blur or unmount, so a late answer
      // cannot overwrite the state of a newer focus.
      let live = true;
      const ids = Object.keys(useDelayStore.getState().inboundWithdrawals);
      setInboundIds(ids);
      if (ids.length === 0) {
        setFlights([]);
        setIsLoading(false);
        return undefined;
      }
      getFlightsByIds(ids)
        .then((found) => {
          if (live) setFlights(found);
        })
        .catch((error) => deviceLog.error('Error fetching flights:', error))
        .finally(() => {
          if (live) setIsLoading(false);
        });
      return () => {
        live = false;
      };
    }, []),
  );

  if (isLoading || inboundIds.length === 0) return null;
  // The cards follow the order of the ids, not that of the lookup's answer. An id without a record
  // is skipped: of two ids with one found, one card is drawn.
  const byId = new Map(flights.map((flight) => [flight.id, flight]));
  return (
    <View style={styles.column}>
      {inboundIds.map((id) => {
        const flight = byId.get(id);
        if (!flight) return null;
        return (
          <View key={id} style={styles.card} testID={`inbound-card-${id}`}>
            <View style={styles.side}>
              <Titleair width={20} height={20} color="#10004F" />
              <Typography color="textZelvano1">
                <Typography weight="bold" color="textZelvano1">{`QJ${flight.number ?? ''}`}</Typography>
                {` ${getSafe<string>(flight, 'departure.airport.iataCode', '')}`}
              </Typography>
            </View>
            <View style={styles.side}>
              <Locations width={18} height={18} color="#10004F" />
              <Typography color="textZelvano1">{` ${getSafe<string>(flight, 'box', '')}`}</Typography>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#EEEDF9',
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
