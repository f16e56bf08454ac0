import { useEffect, useMemo, useState } from 'react';
import { useTx } from '../../../translations/tx';

import { observeRecordsOfOutboundFlight } from './baggageSegregator';
import { observeFlightsByIds } from '../../../shell/data/flights';
import type { BaggageSegregatorRecord, InboundFlightData, SegregatorFlight } from '../records/types';
import { buildInboundFlightsForOB, inboundFlightIdsOf } from '../records/inboundFlights';

interface Live<T> {
  /** The key the list answers for; a list of another key is still loading. */
  key: string | null;
  list: T[];
  error: Error | null;
}

const EMPTY = { key: null, list: [], error: null };

export interface InboundFlightsForOB {
  inboundFlights: InboundFlightData[];
  isLoading: boolean;
  error: Error | null;
  rawData: { baggageData: BaggageSegregatorRecord[]; flightsData: SegregatorFlight[] };
}

/**
 * The live inbound flights of one outbound flight: its segregator records (500 newest) and the
 * flights they name, every inbound flight however many (chunks of 30 through the shared helper).
 */
export function useInboundFlightsForOB(outboundFlightId: string | undefined): InboundFlightsForOB {
  const { i18n } = useTx('common');
  const recordsKey = outboundFlightId ?? '';
  const [records, setRecords] = useState<Live<BaggageSegregatorRecord>>(EMPTY);

  useEffect(() => {
    if (!recordsKey) return;
    return observeRecordsOfOutboundFlight(
      recordsKey,
      (list) => setRecords({ key: recordsKey, list, error: null }),
      (error) => {
        console.error('Error fetching baggage data:', error);
        setRecords((previous) => ({ ...previous, key: recordsKey, error }));
      },
    );
  }, [recordsKey]);

  const recordList = useMemo(
    () => (recordsKey && records.key === recordsKey ? records.list : []),
    [records, recordsKey],
  );
  const idsKey = inboundFlightIdsOf(recordList).join(',');
  const [flights, setFlights] = useState<Live<SegregatorFlight>>(EMPTY);

  useEffect(() => {
    if (!idsKey) return;
    return observeFlightsByIds(
      idsKey.split(','),
      (list) => setFlights({ key: idsKey, list, error: null }),
      (error) => {
        console.error('Error fetching flights data:', error);
        setFlights((previous) => ({ ...previous, key: idsKey, error }));
      },
    );
  }, [idsKey]);

  const flightList = useMemo(() => (idsKey && flights.key === idsKey ? flights.list : []), [flights, idsKey]);
  const inboundFlights = useMemo(
    () => buildInboundFlightsForOB(recordList, flightList, i18n.language),
    [recordList, flightList, i18n.language],
  );

  const recordsLoading = Boolean(recordsKey) && records.key !== recordsKey;
  const flightsLoading = Boolean(idsKey) && flights.key !== idsKey;
  return {
    inboundFlights,
    isLoading: recordsLoading || flightsLoading,
    error:
      (records.key === recordsKey ? records.error : null) ?? (flights.key === idsKey ? flights.error : null),
    rawData: { baggageData: recordList, flightsData: flightList },
  };
}
