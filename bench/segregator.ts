/**
 * Segregator figures, printed (not a timed test): the lookup of one scanned tag on the embedded
 * engine (record query, flight read, scan-event write). The management screen in the browser is
 * measured by segregatorManagement.ts.
 */
import { QueryClient } from '@tanstack/react-query';
import { performance } from 'node:perf_hooks';

import { documentStorePort, Timestamp } from '../src/platform/documentStore';
import { createEmbeddedDocumentStore } from '../src/platform/documentStore/embedded';
import { buildSettingsPort } from '../src/platform/buildSettings';
import { createFixedBuildSettings } from '../src/platform/buildSettings/embedded';
import { fetchBaggageDisplayData } from '../src/segregator/data/queries/lookup';
import { useAirportStore } from '../src/shell/stores/useAirportStore';
import { useLoggedUser } from '../src/shell/stores/useLoggedUser';
import { line } from './stats';

const MINUTE = 60_000;

/**
 * Sorts a copy, so the caller's order is kept, and picks an existing value without interpolating.
 * For 1,000 values, p = 99 takes index 990 and p = 50 index 500; the `Math.min` keeps p = 100 on
 * the last value. An empty list gives undefined.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

const time = (offset: number) => ({ utc: Timestamp.fromMillis(Date.now() + offset) });

/**
 * The number is the last four characters of the id, so `OB123` becomes `B123` and `OB7` stays
 * whole. Arrival is set two hours after departure.
 */
function flightFields(id: string, offset: number) {
  return {
    id,
    number: id.slice(-4),
    box: '12',
    departure: { airport: { iataCode: 'SCL' }, blockOff: { estimatedDateTime: time(offset) } },
    arrival: { airport: { iataCode: 'LIM' }, touchdown: { estimatedDateTime: time(offset + 120 * MINUTE) } },
  };
}

/** Waits until no scan-event write of the cache is under way. */
function writesSettled(client: QueryClient): Promise<void> {
  // Matches by key prefix, so it covers every scan-event query whatever follows the first key
  // part.
  const busy = () => client.isFetching({ queryKey: ['addScannedEvent'] }) > 0;
  // Needed before subscribing: with nothing under way, no further cache event might come and the
  // promise would stay pending.
  if (!busy()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = client.getQueryCache().subscribe(() => {
      if (busy()) return;
      stop();
      resolve();
    });
  });
}

async function scanLookup(): Promise<void> {
  const RECORDS = 5_000;
  const FLIGHTS = 500;
  const SCANS = 1_000;
  const store = createEmbeddedDocumentStore();
  // The lookup receives no store as an argument, so the ports, user and airport are set up before
  // the first scan.
  documentStorePort.install(store);
  buildSettingsPort.install(createFixedBuildSettings({}));
  useLoggedUser.setState({
    user: { id: 'bench@vandrel.example', email: 'bench@vandrel.example', airportIataCode: 'SCL' },
  });
  useAirportStore.getState().setAirportData({ iataCode: 'SCL' });
  for (let start = 0; start < FLIGHTS; start += 400) {
    const batch = store.batch();
    // Departures repeat every 150 flights, from 1 to 150 minutes ahead: flight 149 leaves in 150
    // minutes and flight 150 in 1.
    for (let i = start; i < Math.min(FLIGHTS, start + 400); i++)
      batch.set(store.collection('flights').doc(`OB${i}`), flightFields(`OB${i}`, ((i % 150) + 1) * MINUTE));
    await batch.commit();
  }
  // Record i owns tags 2i and 2i + 1, so the 5,000 records cover offsets 0 to 9,999 with no gap or
  // duplicate.
  const tagOf = (i: number) => String(4_500_000_000 + i);
  for (let start = 0; start < RECORDS; start += 400) {
    const batch = store.batch();
    for (let i = start; i < Math.min(RECORDS, start + 400); i++)
      batch.set(store.collection('baggage_segregator').doc(`r${i}`), {
        originalBagTags: [tagOf(i * 2), tagOf(i * 2 + 1)],
        quantityBaggage: 2,
        outboundFlightId: `OB${i % FLIGHTS}`,
        status: 'pending',
        operationalAvailable: true,
        airportIataCode: 'SCL',
        scannedEvents: [],
      });
    await batch.commit();
  }
  const client = new QueryClient();
  const latencies: number[] = [];
  const started = performance.now();
  for (let i = 0; i < SCANS; i++) {
    const begin = performance.now();
    // The stride shares no factor with 10,000, so the 1,000 scans all use different tags, spread
    // over the records. Scan 2 gives 15,838 % 10,000 = 5,838, which belongs to record 2,919.
    const label = await fetchBaggageDisplayData(tagOf((i * 7919) % (RECORDS * 2)), client);
    // Waiting inside the timed span makes the latency include the stored event, and keeps one
    // scan's write from overlapping the next scan.
    await writesSettled(client);
    latencies.push(performance.now() - begin);
    if (!label) throw new Error('A benchmark tag got no label');
  }
  // Covers the whole loop, so the rate is for scans made strictly in turn: 1,000 scans in 20 s
  // would be 50 per second.
  const seconds = (performance.now() - started) / 1000;
  const rate = SCANS / seconds;
  const p99 = percentile(latencies, 99);
  console.log(
    `\nScan lookup on the embedded engine (${RECORDS.toLocaleString('en')} records, ${FLIGHTS} flights; label and scan-event write)`,
  );
  line('  scans per second, one after another', `${rate.toFixed(0)} /s`, '>= 30 /s', rate >= 30);
  line(
    '  p99 from scan to label and stored scan event',
    `${p99.toFixed(2)} ms (median ${percentile(latencies, 50).toFixed(2)}, ${Math.min(...latencies).toFixed(2)}–${Math.max(...latencies).toFixed(2)} ms over ${SCANS} scans)`,
    '< 33 ms',
    p99 < 33,
  );
  store.close();
}

export async function segregatorBenchmarks(): Promise<void> {
  await scanLookup();
}

// e.g. npx tsx bench/segregator.ts to run this section alone
if (require.main === module) {
  void segregatorBenchmarks().then(
    () => process.exit(0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
