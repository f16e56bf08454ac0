/**
 * The connections screens at scale, in Chromium against the local run, signed in as the lead bag
 * runner: the demo data alone, and with many inbound flights and one inbound flight with many
 * outbound flights and bags, the two taking turns. Each figure is the median of five runs in
 * fresh browser contexts with the spread of the runs, beside the demo-size figure. Then the
 * module's own cost at a runner's sign-in: the scripts it loads and the longest main-thread task
 * until the list shows. The delivery screen's figure runs from the press to the first outbound
 * card drawn (laid out in the frame after it came into the page), so a screen that puts its card in
 * the page but lays out many more before that frame pays for them.
 * BENCH_PROFILE_DIR=<dir> also saves a CPU profile and a trace of each change of the inbound
 * record and of each delivery press (marks bench-press, bench-delivery-screen, bench-outbound-card
 * and bench-outbound-card-painted).
 */
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import {
  DELAY_DEMO_INBOUNDS,
  DELAY_DEMO_RUNNERS,
  delayDemoConnectId,
  delayDemoInboundId,
} from '../local/demo/generators/delay';
import { readLocalSettings } from '../local/settings';
import { startLocalRun } from '../local/run';
import { ensureWebBuild } from '../local/webBuild';
import { launchBrowser, openWatchedPage, PHONE_VIEWPORT } from '../e2e/browser';
import { collectErrors, skippedWithoutChromium } from './chromium';
import {
  CONNECTIONS_SCALE,
  LARGE_INBOUND_NUMBER,
  connectionsScaleDocuments,
} from '../e2e/fixtures/connections';
import { pageFunction, writeThroughLocalStore, type ScaleDocument } from '../e2e/fixtures/locatedBags';
import { findDemoAccount } from '../local/identityProvider/accounts';
import { openSignInPopup, signInAs } from '../e2e/signIn';
import { profiled } from './profile';
import { blockedBy } from './scale';
import { alternate, line, ratioSpread, showRatio, showSpread, spread, type Spread } from './stats';
import { longestTask, mainThreadTasks, markTime, startTrace, stopTrace, taskMs, tasksWithin } from './trace';

// the longest blocked stretch is a maximum, so it takes more runs than a time to a card to settle
const RUNS = Number(process.env.BENCH_CONNECTIONS_RUNS ?? 5);
const DEMO_INBOUND = '1234';

/** Installed before the app loads: when the first card of the connection list is in the page. */
const FIRST_CARD_PROBE = `(() => {
  window.__firstCardAt = null;
  const look = () => {
    if (window.__firstCardAt === null && document.querySelector('[data-testid^="connection-card-"]')) {
      window.__firstCardAt = performance.now();
      performance.mark('bench-first-card');
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(look);
  const start = () => observer.observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) start(); else document.addEventListener('DOMContentLoaded', start);
})();`;

/** Readies the next change of the inbound record: one more bag identified on its first outbound flight. */
const PREPARE_CHANGE_SCRIPT = pageFunction(`async (path) => {
  const record = (await window.__vandrel.store.doc(path).get()).data();
  const outboundFlights = record.outboundFlights.map((entry, index) =>
    index === 0 ? { ...entry, baggage: { ...entry.baggage, identifiedQuantity: entry.baggage.identifiedQuantity + 1 } } : entry,
  );
  window.__nextChange = { path, outboundFlights };
}`);

/**
 * From the next press: when the delivery screen is in the page, when its first outbound card is,
 * and when that card is drawn: the frame after it came in, once that frame's style and layout are
 * done (a size observer started in the frame's animation callback answers after its layout, and
 * after the page's own observers), whatever tasks queue up behind the frame.
 */
const DELIVERY_PROBE = `(() => {
  const probe = { pressedAt: null, screenAt: null, cardAt: null, paintedAt: null, cardsDrawn: 0 };
  window.__deliveryProbe = probe;
  document.addEventListener('pointerdown', () => {
    probe.pressedAt ??= performance.now();
    performance.mark('bench-press');
  }, { capture: true, once: true });
  const painted = () => {
    const sizes = new ResizeObserver(() => {
      sizes.disconnect();
      probe.paintedAt = performance.now();
      probe.cardsDrawn = document.querySelectorAll('[data-testid^="outbound-card-"]').length;
      performance.mark('bench-outbound-card-painted');
    });
    sizes.observe(document.documentElement);
  };
  const observer = new MutationObserver(() => {
    if (probe.pressedAt === null) return;
    if (probe.screenAt === null && document.querySelector('[data-testid="delivery-screen"]')) {
      probe.screenAt = performance.now();
      performance.mark('bench-delivery-screen');
    }
    if (document.querySelector('[data-testid^="outbound-card-"]')) {
      probe.cardAt = performance.now();
      performance.mark('bench-outbound-card');
      observer.disconnect();
      requestAnimationFrame(painted);
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
})()`;

const DELIVERY_RESULT = `(async () => {
  const probe = window.__deliveryProbe;
  const deadline = performance.now() + 60000;
  while (probe.paintedAt === null && performance.now() < deadline) await new Promise((r) => setTimeout(r, 20));
  if (probe.cardAt === null) return null;
  return {
    card: probe.cardAt - probe.pressedAt,
    painted: (probe.paintedAt ?? Number.NaN) - probe.pressedAt,
    screen: (probe.screenAt ?? probe.cardAt) - probe.pressedAt,
    cardsDrawn: probe.cardsDrawn,
  };
})()`;

const CHANGE = `async () => {
  const { path, outboundFlights } = window.__nextChange;
  await window.__vandrel.store.doc(path).update({ outboundFlights });
}`;

interface RunFigures {
  firstCard: number | null;
  blocked: number;
  idle: number;
  /** Until the first outbound card is drawn. */
  delivery: number | null;
  /** Until the first outbound card is in the page (before its frame is drawn). */
  deliveryCard: number | null;
  /** Until the delivery screen (before its cards) is in the page. */
  deliveryScreen: number | null;
  /** The outbound cards in the page when the first one was drawn. */
  cardsDrawn: number | null;
  errors: string[];
}

async function pickEveryFlight(page: Page, count: number): Promise<void> {
  const list = page.getByTestId('flights-list');
  for (let guard = 0; guard < count * 4; guard++) {
    if ((await page.getByTestId('check-indicator-picked').count()) >= count) return;
    const open = page.getByTestId('check-indicator-open').first();
    if ((await open.count()) === 0) {
      await list.hover();
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(200);
      continue;
    }
    await open.click();
  }
  throw new Error(`Could not pick all ${count} outbound flights`);
}

async function connectionsRun(
  browser: Browser,
  url: string,
  documents: ScaleDocument[],
  inbound: string,
  outbounds: number,
  cpuRate: number,
): Promise<RunFigures> {
  const { page, context } = await openWatchedPage(browser, url);
  const errors = collectErrors(page);
  try {
    await signInAs(page, DELAY_DEMO_RUNNERS.lead);
    if (documents.length > 0) await writeThroughLocalStore(page, documents);
    await page.evaluate('window.__vandrel.store.flush()');
    await page.addInitScript(FIRST_CARD_PROBE);
    if (cpuRate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    // the app opened as a runner opens it: the saved store restored, the list of flights first
    await page.reload();
    await page.getByTestId('delay-list-screen').waitFor({ timeout: 120_000 });
    await page.waitForFunction('window.__firstCardAt !== null', undefined, { timeout: 120_000 });
    const firstCard = (await page.evaluate('window.__firstCardAt')) as number;

    // the inbound flight taken and on block: its pick-up list of outbound flights is open
    await page.getByTestId(`connection-card-${delayDemoInboundId(inbound)}`).click();
    await page.getByTestId('modal-delay-confirm').click();
    await page.getByTestId('pickup-hint').waitFor({ timeout: 30_000 });
    await page.getByTestId('delay-status-taxi_in').click();
    await page.getByTestId('change-flight-status-field').click();
    await page.getByTestId('change-flight-status-option-on_block').click();
    await page.getByTestId('change-flight-status-confirm').click();
    await page.getByTestId('delay-status-on_block').waitFor();
    await page.getByTestId('check-indicator-open').first().waitFor();
    // the taking's confirmation has slid away: the figure is the change's, not the toast's animation
    await page.getByTestId('toast-container').waitFor({ state: 'detached', timeout: 30_000 });
    await page.waitForTimeout(1500);
    await page.evaluate(PREPARE_CHANGE_SCRIPT, `baggage_connect/${delayDemoConnectId(inbound)}`);
    const { idle, longest } = await blockedBy(
      context,
      page,
      CHANGE,
      1500,
      `inbound-change-${documents.length > 0 ? 'scale' : 'demo'}-${Date.now()}`,
    );

    // every outbound flight picked, then the delivery screen
    await pickEveryFlight(page, outbounds);
    await page.waitForTimeout(1000);
    await page.evaluate(DELIVERY_PROBE);
    const opened = await profiled(
      context,
      page,
      `delivery-${documents.length > 0 ? 'scale' : 'demo'}-${Date.now()}`,
      async () => {
        await page.getByTestId('submit-pickups').click();
        return (await page.evaluate(DELIVERY_RESULT)) as {
          card: number;
          painted: number;
          screen: number;
          cardsDrawn: number;
        } | null;
      },
    );
    return {
      firstCard,
      blocked: longest,
      idle,
      delivery: opened?.painted ?? null,
      deliveryCard: opened?.card ?? null,
      deliveryScreen: opened?.screen ?? null,
      cardsDrawn: opened?.cardsDrawn ?? null,
      errors,
    };
  } finally {
    await context.close();
  }
}

type Key = 'firstCard' | 'blocked' | 'idle' | 'delivery' | 'deliveryCard' | 'deliveryScreen' | 'cardsDrawn';
const valuesOf = (figures: RunFigures[], key: Key) => figures.map((f) => f[key] ?? Number.NaN);

/** Resolves once the sign-in page has seeded the demo data (it does so when idle, at first start). */
const SEEDED = `(async () => {
  const store = window.__vandrel.store;
  for (let i = 0; i < 1200; i++) {
    if ((await store.doc('_local/demoSeed').get()).exists()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
})()`;

interface SignInFigures {
  /** Gzip size of the scripts loaded from the sign-in to the list's first card. */
  scriptGzipBytes: number;
  scripts: string[];
  /** The longest main-thread task from the sign-in to the list's first card. */
  longest: number;
}

/** A runner signs in, in a fresh context: what the connections module costs until its list shows. */
async function signInRun(browser: Browser, url: string): Promise<SignInFigures> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(FIRST_CARD_PROBE);
    await page.goto(url);
    await page.waitForFunction('Boolean(window.__vandrel)', undefined, { timeout: 60_000 });
    await page.evaluate(SEEDED);
    const email = findDemoAccount(DELAY_DEMO_RUNNERS.lead)?.email ?? DELAY_DEMO_RUNNERS.lead;
    const popup = await openSignInPopup(page, email);
    await popup.locator('#login').waitFor();
    const loading: Promise<{ url: string; bytes: number }>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      loading.push(
        response.body().then(
          (body) => ({ url: response.url(), bytes: gzipSync(body).length }),
          () => ({ url: response.url(), bytes: 0 }),
        ),
      );
    });
    await startTrace(browser, page);
    await page.evaluate(`performance.mark('bench-sign-in')`);
    const closed = popup.waitForEvent('close');
    await popup.locator('#submit').click();
    await closed;
    await page.waitForFunction('window.__firstCardAt !== null', undefined, { timeout: 120_000 });
    const events = await stopTrace(browser);
    const scripts = await Promise.all(loading);
    const tasks = tasksWithin(
      mainThreadTasks(events),
      markTime(events, 'bench-sign-in'),
      markTime(events, 'bench-first-card'),
    );
    return {
      scriptGzipBytes: scripts.reduce((sum, script) => sum + script.bytes, 0),
      scripts: scripts.map((script) => new URL(script.url).pathname.split('/').pop() ?? script.url),
      longest: taskMs(longestTask(tasks)),
    };
  } finally {
    await context.close();
  }
}

async function signInSection(browser: Browser, url: string): Promise<void> {
  const runs: SignInFigures[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await signInRun(browser, url));
  const js = spread(runs.map((run) => run.scriptGzipBytes / 1024));
  const longest = spread(runs.map((run) => run.longest));
  line(
    "  a runner's sign-in → the list: JS loaded (gzip)",
    showSpread(js, 'KB'),
    '<= 140 KB',
    js.median <= 140,
  );
  console.log(`    (scripts: ${[...new Set(runs.flatMap((run) => run.scripts))].join(', ') || 'none'})`);
  line(
    "  a runner's sign-in → the list: longest main-thread task",
    showSpread(longest),
    '<= 50 ms',
    longest.median <= 50,
  );
}

export async function connections(): Promise<void> {
  if (skippedWithoutChromium('connections')) return;
  const distDir = process.env.DIST_DIR ?? readLocalSettings().distDir;
  await ensureWebBuild(distDir);
  const server = await startLocalRun({ host: '127.0.0.1', port: 0, distDir });
  const browser = await launchBrowser();
  const cpuRate = Number(process.env.BENCH_CPU_RATE ?? 1);
  const scale = CONNECTIONS_SCALE;
  const demoOutbounds = DELAY_DEMO_INBOUNDS.find((plan) => plan.number === DEMO_INBOUND)?.bags.length ?? 0;
  try {
    console.log(
      `\nConnections at scale: Chromium at ${cpuRate}x CPU, local run, lead bag runner at SCL, median (min–max) of ${RUNS} fresh contexts, demo and scale in turn`,
    );
    console.log(
      `  scale: ${scale.inbounds} inbound flights with ${scale.bagsPerInbound} bags each, one with ${scale.largeOutbounds} outbound flights and ${scale.largeBags} bags; demo: the demo data alone`,
    );
    // e.g. BENCH_CONNECTIONS_PARTS=signin to measure the sign-in alone
    const parts = (process.env.BENCH_CONNECTIONS_PARTS ?? 'scale,signin').split(',');
    if (parts.includes('scale')) await scaleSection(browser, server.url, demoOutbounds, cpuRate);
    if (parts.includes('signin')) await signInSection(browser, server.url);
  } finally {
    await browser.close();
    await server.close();
  }
}

async function scaleSection(browser: Browser, url: string, demoOutbounds: number, cpuRate: number) {
  const scale = CONNECTIONS_SCALE;
  {
    const runs = await alternate(
      RUNS,
      () => connectionsRun(browser, url, [], DEMO_INBOUND, demoOutbounds, cpuRate),
      () =>
        connectionsRun(
          browser,
          url,
          connectionsScaleDocuments(Date.now(), scale),
          LARGE_INBOUND_NUMBER,
          scale.largeOutbounds,
          cpuRate,
        ),
    );
    const of = (figures: RunFigures[], key: Key): Spread => spread(valuesOf(figures, key));
    const ratio = (key: Key) => ratioSpread(valuesOf(runs.large, key), valuesOf(runs.small, key));
    const blocked = of(runs.large, 'blocked');
    line(
      '  one change of the open inbound record: main thread blocked',
      showSpread(blocked),
      '< 16 ms',
      blocked.median < 16,
    );
    line('    the same at demo size', showSpread(of(runs.small, 'blocked')), '', null);
    console.log(
      `    (idle page: ${showSpread(of(runs.large, 'idle'))} at scale, ${showSpread(of(runs.small, 'idle'))} at demo size)`,
    );
    const delivery = ratio('delivery');
    line(
      '  delivery screen opening: press → first outbound card drawn',
      `${showRatio(delivery)}: ${showSpread(of(runs.large, 'delivery'))} vs ${of(runs.small, 'delivery').median.toFixed(0)} ms`,
      '<= 1.3x',
      delivery.median <= 1.3,
    );
    console.log(
      `    (the card in the page, before its frame: ${showRatio(ratio('deliveryCard'))}: ${showSpread(of(runs.large, 'deliveryCard'))} vs ${of(runs.small, 'deliveryCard').median.toFixed(0)} ms)`,
    );
    console.log(
      `    (the picks written and the screen in the page: ${showSpread(of(runs.large, 'deliveryScreen'))} at scale, ${showSpread(of(runs.small, 'deliveryScreen'))} at demo size)`,
    );
    console.log(
      `    (outbound cards drawn with the first: ${showSpread(of(runs.large, 'cardsDrawn'), 'cards')} at scale, ${showSpread(of(runs.small, 'cardsDrawn'), 'cards')} at demo size)`,
    );
    const firstCard = ratio('firstCard');
    line(
      '  connection list: app load → first card',
      `${showRatio(firstCard)}: ${showSpread(of(runs.large, 'firstCard'))} vs ${of(runs.small, 'firstCard').median.toFixed(0)} ms`,
      '<= 1.2x',
      firstCard.median <= 1.2,
    );
    const errors = {
      large: [...new Set(runs.large.flatMap((f) => f.errors))],
      small: [...new Set(runs.small.flatMap((f) => f.errors))],
    };
    line(
      '  console errors (failed queries included)',
      `${errors.large.length} at scale, ${errors.small.length} at demo size`,
      '0',
      errors.large.length === 0 && errors.small.length === 0,
    );
    for (const error of [...errors.large, ...errors.small].slice(0, 5)) console.log(`    ${error}`);
  }
}

// e.g. npx tsx bench/connections.ts to run this section alone
if (require.main === module) {
  void connections().then(
    () => process.exit(0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
