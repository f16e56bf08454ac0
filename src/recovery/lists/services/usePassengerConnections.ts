import { useEffect, useRef, useState } from 'react';

import { COLLECTION_NAMES, fireStoreInstance, recoveryFirestoreService } from '../../../shell/data';
import { isLiveLeg } from '../../identification/records/records';
import type {
  RecoveredBaggagePassenger,
  RecoveredBaggageFlight,
  RecoveredBaggageRecord,
} from '../../identification/records/types';
import { vandrelScannerService } from '../../identification/search/vandrelScannerService';
import { toDateTime, type DateInput } from '../../../shell/helpers/dates';
import { getDepartureSortTime } from '../helpers/departureTimes';

/** One leg of a bag's route, built in memory: the record's flight overlaid by its `flights` document. */
export interface PassengerConnection {
  flight: RecoveredBaggageFlight;
  passenger: RecoveredBaggagePassenger;
}

/** The same thing under the name the identification screens use. */
export type PassengerLeg = PassengerConnection;

function arrivalSortTime(leg: PassengerConnection): number | null {
  const touchdown = leg.flight?.arrival?.touchdown;
  const value = touchdown?.realDateTime?.utc ?? touchdown?.estimatedDateTime?.utc ?? null;
  return toDateTime(value as DateInput)?.toMillis() ?? null;
}

/** Legs with a sort time first, earliest first; the others after them in their own order. */
export function sortConnections(legs: PassengerConnection[], isOrigin = true): PassengerConnection[] {
  const timeOf = isOrigin ? getDepartureSortTime : arrivalSortTime;
  return legs
    .map((leg, index) => ({ leg, index, time: timeOf(leg) }))
    .sort((a, b) => {
      if (a.time !== null && b.time !== null) return a.time - b.time || a.index - b.index;
      if (a.time !== null) return -1;
      if (b.time !== null) return 1;
      return a.index - b.index;
    })
    .map(({ leg }) => leg);
}

/** Every live leg of a tag (by its barcode text), in route order. Rejects when a read fails. */
export async function fetchPassengerConnections(
  tagOriginal: string,
  isOrigin = true,
): Promise<PassengerConnection[]> {
  const entries = await vandrelScannerService.checkIfBagTagExists(tagOriginal);
  if (entries.length === 0) return [];
  const records = (
    (await recoveryFirestoreService.find({
      field: 'scannedBaggage.tagOriginal',
      operator: '==',
      value: tagOriginal,
    })) as unknown as RecoveredBaggageRecord[]
  ).filter(isLiveLeg);
  if (records.length === 0) return [];

  const ids = [...new Set(records.map((record) => record.flightId))];
  const snapshot = await fireStoreInstance(COLLECTION_NAMES.FLIGHTS).where('id', 'in', ids).get();
  const flights = snapshot.docs.map((doc) => doc.data() as RecoveredBaggageFlight & { id?: unknown });

  const legs = records.map((record) => {
    const flightDocument = flights.find((flight) => flight.id === record.flightId);
    return {
      flight: { ...record.flight, ...(flightDocument ?? {}), number: record.flight?.number ?? '' },
      passenger: { ...record.passenger },
    };
  });
  return sortConnections(legs, isOrigin);
}

/**
 * The legs of a bag's route, read once per tag. While a new read runs the previous list stays;
 * an answer for an earlier tag that arrives after a later one is dropped. `isSettled` tells
 * that the answer for the current tag has come.
 */
export function usePassengerConnections(
  tagOriginal: string | null | undefined,
  isOrigin = true,
): { data: PassengerConnection[]; isLoading: boolean; isSettled: boolean } {
  const [answer, setAnswer] = useState<{ key: string | null; data: PassengerConnection[] }>({
    key: null,
    data: [],
  });
  const latest = useRef<string | null>(null);
  const key = tagOriginal ? `${isOrigin ? 'departure' : 'arrival'}|${tagOriginal}` : null;

  useEffect(() => {
    latest.current = key;
    if (!key || !tagOriginal) return;
    fetchPassengerConnections(tagOriginal, isOrigin)
      .catch((error: unknown) => {
        console.log('Error fetching baggage data:', error);
        return [] as PassengerConnection[];
      })
      .then((legs) => {
        if (latest.current === key) setAnswer({ key, data: legs });
      });
    return () => {
      latest.current = null;
    };
  }, [key, tagOriginal, isOrigin]);

  const isSettled = key !== null && answer.key === key;
  return { data: answer.data, isLoading: key !== null && !isSettled, isSettled };
}
