/**
 * The lead segregator's management screen in Chromium against the local run: the main thread's
 * longest block while one scan (one changed record) reaches the open list, with 2,000 scanned
 * bags at the lead's airport against the demo data alone. Runs alternate between the two sizes,
 * each in a fresh browser context; each figure is the median of the runs with their spread.
 * Printed, not a timed test. BENCH_PROFILE_DIR=<dir> also saves a CPU profile and a trace of each change.
 */
import type { Browser } from 'playwright-core';

import { MINUTE } from '../local/demo/generators/times';
import { readLocalSettings } from '../local/settings';
import { startLocalRun } from '../local/run';
import { ensureWebBuild } from '../local/webBuild';
import { launchBrowser, openWatchedPage } from '../e2e/browser';
import { pageFunction, writeThroughLocalStore, type ScaleDocument } from '../e2e/fixtures/locatedBags';
import { signInAs } from '../e2e/signIn';
import { skippedWithoutChromium } from './chromium';
import { blockedBy } from './scale';
import { line } from './stats';

const RUNS = Number(process.env.BENCH_SEGREGATOR_RUNS ?? 5);
const TARGET_MS = 16;

/** 500 records (the list's limit) of 5 bags, 4 of each scanned: 2,000 scanned bags, 100 flights. */
const SCALE = { records: 500, bagsPerRecord: 5, scannedPerRecord: 4, outbounds: 100, inbounds: 50 };

const recordId = (index: number) => `bench-seg-${index}`;
const tagOf = (index: number, bag: number) => String(8_800_000_000 + index * 10 + bag);
const time = (instant: number) => ({ utc: new Date(instant), local: new Date(instant) });

function flight(id: string, number: string, from: string, to: string, departsAt: number): ScaleDocument {
  return {
    collection: 'flights',
    id,
    data: {
      id,
      number,
      carrierOperational: 'QJ',
      carrierCommercial: 'QJ',
      box: String(10 + (Number(number) % 40)),
      departure: {
        airport: { iataCode: from },
        blockOff: { estimatedDateTime: time(departsAt), blockRealDatetime: null },
      },
      arrival: {
        airport: { iataCode: to },
        touchdown: { estimatedDateTime: time(departsAt + 150 * MINUTE), realDateTime: null },
      },
    },
  };
}

/** The scale's flights and records at SCL, outbound flights leaving over the next hours. */
export function managementScaleDocuments(now: number): ScaleDocument[] {
  const documents: ScaleDocument[] = [];
  for (let i = 0; i < SCALE.outbounds; i++)
    documents.push(flight(`bench-seg-ob-${i}`, String(3000 + i), 'SCL', 'LIM', now + (20 + i * 3) * MINUTE));
  for (let i = 0; i < SCALE.inbounds; i++)
    documents.push(flight(`bench-seg-ib-${i}`, String(4000 + i), 'GRU', 'SCL', now - (90 - i) * MINUTE));
  for (let index = 0; index < SCALE.records; index++) {
    const updatedAt = new Date(now - index * 1000);
    documents.push({
      collection: 'baggage_segregator',
      id: recordId(index),
      data: {
        originalBagTags: Array.from({ length: SCALE.bagsPerRecord }, (_, bag) => tagOf(index, bag)),
        quantityBaggage: SCALE.bagsPerRecord,
        inboundFlightId: `bench-seg-ib-${index % SCALE.inbounds}`,
        inboundFlightNumber: String(4000 + (index % SCALE.inbounds)),
        outboundFlightId: `bench-seg-ob-${index % SCALE.outbounds}`,
        outboundFlightNumber: String(3000 + (index % SCALE.outbounds)),
        flightState: 'on_block',
        longConnection: false,
        status: 'pending',
        operationalAvailable: true,
        airportIataCode: 'SCL',
        createdAt: updatedAt,
        updatedAt,
        scannedEvents: Array.from({ length: SCALE.scannedPerRecord }, (_, bag) => ({
          bagTag: tagOf(index, bag),
          scannedAt: new Date(now - bag * MINUTE),
          scannedBy: 'segregator@vandrel.example',
          scannedAirport: 'SCL',
        })),
      },
    });
  }
  return documents;
}

/** One scan as the belt writes it: the record's scan events with one more. */
const scanChange = (path: string, tag: string) => `async () => {
  const ref = window.__vandrel.store.doc(${JSON.stringify(path)});
  const events = ((await ref.get()).data().scannedEvents || []).slice();
  events.push({ bagTag: ${JSON.stringify(tag)}, scannedAt: new Date(), scannedBy: 'segregator@vandrel.example', scannedAirport: 'SCL' });
  await ref.update({ scannedEvents: events });
}`;

const FIRST_RECORD_SCRIPT = pageFunction<string, Promise<string | null>>(`async (airport) => {
  const snapshot = await window.__vandrel.store
    .collection('baggage_segregator')
    .where('airportIataCode', '==', airport)
    .where('status', '==', 'pending')
    .get();
  return snapshot.empty ? null : snapshot.docs[0].id;
}`);

interface RunFigures {
  blocked: number;
  idle: number;
  errors: string[];
}

export async function managementRun(
  browser: Browser,
  url: string,
  scaled: boolean,
  run: number,
): Promise<RunFigures> {
  const watched = await openWatchedPage(browser, url);
  const { page, context } = watched;
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text().slice(0, 200));
  });
  page.on('pageerror', (error) => errors.push(error.message.slice(0, 200)));
  try {
    await signInAs(page, 'quelmar_delay_lead_segregator');
    if (scaled) await writeThroughLocalStore(page, managementScaleDocuments(Date.now()));
    // start as a user would: the app restores the saved store and the signed-in user
    await page.reload();
    await page.getByTestId('segregator-management-screen').waitFor({ timeout: 120_000 });
    await page.locator('[data-testid^="flight-ob-card-"]').first().waitFor({ timeout: 120_000 });
    await page.waitForTimeout(1500);
    const id = scaled ? recordId(0) : await page.evaluate(FIRST_RECORD_SCRIPT, 'SCL');
    if (!id) throw new Error('The management list has no pending record at SCL');
    const change = scanChange(`baggage_segregator/${id}`, `99${run}${Date.now() % 100_000_000}`);
    const { idle, longest } = await blockedBy(
      context,
      page,
      change,
      1000,
      `segregator-${scaled ? 'scale' : 'demo'}-${run}`,
    );
    return { blocked: longest, idle, errors };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** "17.2 ms (15.0–21.3, 5 runs)". */
const withSpread = (values: number[]) =>
  `${median(values).toFixed(1)} ms (${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)}, ${values.length} runs)`;

export async function segregatorManagement(): Promise<void> {
  if (skippedWithoutChromium('segregator management')) return;
  const distDir = process.env.DIST_DIR ?? readLocalSettings().distDir;
  await ensureWebBuild(distDir);
  const server = await startLocalRun({ host: '127.0.0.1', port: 0, distDir });
  const browser = await launchBrowser();
  const scanned = SCALE.records * SCALE.scannedPerRecord;
  try {
    console.log(
      `\nSegregator management screen: Chromium 1x CPU, local run, lead at SCL, ${RUNS} alternating runs each`,
    );
    const demo: RunFigures[] = [];
    const scale: RunFigures[] = [];
    for (let run = 0; run < RUNS; run++) {
      // which size goes first changes from run to run, so both meet the same load of the machine
      const order = run % 2 === 0 ? [false, true] : [true, false];
      for (const scaled of order)
        (scaled ? scale : demo).push(await managementRun(browser, server.url, scaled, run));
    }
    const blocked = scale.map((f) => f.blocked);
    line(
      `  one scan, list open, ${scanned.toLocaleString('en')} scanned bags: main thread blocked`,
      withSpread(blocked),
      `< ${TARGET_MS} ms`,
      median(blocked) < TARGET_MS,
    );
    line('  the same with the demo data', withSpread(demo.map((f) => f.blocked)), '', null);
    console.log(
      `  idle page before the change: ${withSpread(scale.map((f) => f.idle))} at scale, ${withSpread(demo.map((f) => f.idle))} demo`,
    );
    const errors = [...new Set([...scale, ...demo].flatMap((f) => f.errors))];
    line('  console errors', `${errors.length}`, '0', errors.length === 0);
    for (const error of errors.slice(0, 5)) console.log(`    ${error}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

// `npx tsx bench/segregatorManagement.ts` runs this section alone
if (require.main === module) void segregatorManagement().then(() => process.exit(0));
