/**
 * Segregator figures, printed (not a timed test): the lookup of one scanned tag on the embedded
 * engine (record query, flight read, scan-event write), and in Chromium the lead's management
 * screen at scale, the main thread's longest block while one scan reaches the open list.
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
import type { Browser } from 'playwright-core';

import { readLocalSettings } from '../local/settings';
import { startLocalRun } from '../local/run';
import { ensureWebBuild } from '../local/webBuild';
import { launchBrowser, openWatchedPage } from '../e2e/browser';
import { pageFunction, writeThroughLocalStore, type ScaleDocument } from '../e2e/fixtures/locatedBags';
import {
  SEGREGATOR_SCALE,
  segregatorScaleDocuments,
  segregatorScaleRecordId,
} from '../e2e/fixtures/segregatorRecords';
import { signInAs } from '../e2e/signIn';
import { collectErrors, skippedWithoutChromium } from './chromium';
import { BLOCKED_SCRIPT } from './scale';
import { alternate, line, showSpread, spread } from './stats';

const RUNS = Number(process.env.BENCH_SEGREGATOR_RUNS ?? 5);

const MINUTE = 60_000;

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

const time = (offset: number) => ({ utc: Timestamp.fromMillis(Date.now() + offset) });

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
  const busy = () => client.isFetching({ queryKey: ['addScannedEvent'] }) > 0;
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
  documentStorePort.install(store);
  buildSettingsPort.install(createFixedBuildSettings({}));
  useLoggedUser.setState({
    user: { id: 'bench@vandrel.example', email: 'bench@vandrel.example', airportIataCode: 'SCL' },
  });
  useAirportStore.getState().setAirportData({ iataCode: 'SCL' });
  for (let start = 0; start < FLIGHTS; start += 400) {
    const batch = store.batch();
    for (let i = start; i < Math.min(FLIGHTS, start + 400); i++)
      batch.set(store.collection('flights').doc(`OB${i}`), flightFields(`OB${i}`, ((i % 150) + 1) * MINUTE));
    await batch.commit();
  }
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
    const label = await fetchBaggageDisplayData(tagOf((i * 7919) % (RECORDS * 2)), client);
    await writesSettled(client);
    latencies.push(performance.now() - begin);
    if (!label) throw new Error('A benchmark tag got no label');
  }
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
  await managementScreen();
}

// Page scripts are function texts: the page cannot run the helpers the Node compiler adds.

/** Readies the next scan of a record: its next bag's scan event appended to the events it holds. */
const PREPARE_SCAN = pageFunction(`async (path) => {
  const record = (await window.__vandrel.store.doc(path).get()).data();
  const events = record.scannedEvents ?? [];
  const bagTag = record.originalBagTags[events.length % record.originalBagTags.length];
  window.__nextScan = {
    path,
    scannedEvents: [...events, { bagTag, scannedAt: new Date(), scannedBy: 'segregator@vandrel.example', scannedAirport: 'SCL' }],
  };
}`);

const SCAN = `async () => {
  const { path, scannedEvents } = window.__nextScan;
  await window.__vandrel.store.doc(path).update({ scannedEvents });
}`;

interface ScreenRun {
  blocked: number;
  idle: number;
  cards: number;
  errors: string[];
}

/** The lead segregator's management list open on `documents` (none: the demo data alone), one scan. */
async function managementRun(
  browser: Browser,
  url: string,
  documents: ScaleDocument[],
  recordPath: string,
): Promise<ScreenRun> {
  const { page, context } = await openWatchedPage(browser, url);
  const errors = collectErrors(page);
  try {
    await signInAs(page, 'quelmar_delay_lead_segregator');
    if (documents.length > 0) await writeThroughLocalStore(page, documents);
    await page.evaluate('window.__vandrel.store.flush()');
    await page.reload();
    await page.locator('[data-testid^="flight-ob-card-"]').first().waitFor({ timeout: 120_000 });
    await page.waitForTimeout(1500);
    const cards = (await page.evaluate(
      `[...document.querySelectorAll('[data-testid^="flight-ob-card-"]')].filter((el) => /^flight-ob-card-(scale-seg-ob-\\d+|demo-seg-ob-[A-Z]+-[a-zA-Z]+)$/.test(el.dataset.testid)).length`,
    )) as number;
    await page.evaluate(PREPARE_SCAN, recordPath);
    const { idle, longest } = (await page.evaluate(BLOCKED_SCRIPT, [SCAN, 1500])) as {
      idle: number;
      longest: number;
    };
    return { blocked: longest, idle, cards, errors };
  } finally {
    await context.close();
  }
}

/** The management screen in Chromium against the local run: one scan with the list open. */
async function managementScreen(): Promise<void> {
  if (skippedWithoutChromium('segregator management')) return;
  const distDir = process.env.DIST_DIR ?? readLocalSettings().distDir;
  await ensureWebBuild(distDir);
  const server = await startLocalRun({ host: '127.0.0.1', port: 0, distDir });
  const browser = await launchBrowser();
  const scale = SEGREGATOR_SCALE;
  const scanned = scale.records * scale.scannedPerRecord;
  try {
    console.log(
      `\nSegregator management screen in Chromium (local run, lead segregator at SCL), ${RUNS} runs each, alternating`,
    );
    console.log(
      `  scale: ${scale.records} records of ${scale.bagsPerRecord} bags over ${scale.outbounds} outbound flights, ${scanned.toLocaleString('en')} bags scanned; demo: the demo data alone`,
    );
    const { small, large } = await alternate(
      RUNS,
      () => managementRun(browser, server.url, [], `baggage_segregator/demo-seg-SCL-loadStart-1`),
      () =>
        managementRun(
          browser,
          server.url,
          segregatorScaleDocuments(Date.now(), scale),
          `baggage_segregator/${segregatorScaleRecordId(7)}`,
        ),
    );
    const blocked = spread(large.map((run) => run.blocked));
    const demo = spread(small.map((run) => run.blocked));
    line(
      `  one scan, list open, ${scanned.toLocaleString('en')} scanned bags: main thread blocked`,
      showSpread(blocked),
      '< 16 ms',
      blocked.median < 16,
    );
    line('    the same at demo size', showSpread(demo), '', null);
    console.log(
      `    (idle page: ${showSpread(spread(large.map((run) => run.idle)))} at scale; cards drawn: ${large[0].cards} at scale, ${small[0].cards} at demo size)`,
    );
    const errors = [...new Set([...large, ...small].flatMap((run) => run.errors))];
    line('  console errors (failed queries included)', `${errors.length}`, '0', errors.length === 0);
    for (const error of errors.slice(0, 5)) console.log(`    ${error}`);
  } finally {
    await browser.close();
    await server.close();
  }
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
