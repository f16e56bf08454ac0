/**
 * The local run's store at page start, in Chromium, with the demo data and with 5,000 stored
 * documents (located bags added to the demo data): the longest main-thread task from navigation
 * until the store is restored, this tab leads it and the page has settled, whatever the task ran
 * (the page's script evaluation, the store's loading, the first screens), judged against 50 ms;
 * and, to tell the store's share, the longest of the tasks that handle an IndexedDB result. Each
 * load is a reload in a context that holds the data (scripts cached), traced as the browser's
 * developer tools trace it. The bare app's longest task in the same reloads is printed beside them,
 * for what the stack alone costs. Printed as figures with the spread of the runs,
 * not a timed test.
 */
import { existsSync } from 'node:fs';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, PHONE_VIEWPORT } from '../e2e/browser';
import { skippedWithoutChromium } from './chromium';
import { line, showSpread, spread } from './stats';
import {
  LONG_TASK_MS,
  longestTask,
  mainThreadTasks,
  onMainThreads,
  startTrace,
  stopTrace,
  taskMs,
  type TraceEvent,
} from './trace';
import { originScaleDocuments, writeThroughLocalStore } from '../e2e/fixtures/locatedBags';
import { startLocalRun } from '../local/run';
import { readLocalSettings } from '../local/settings';
import { ensureWebBuild } from '../local/webBuild';
import { startLocalServer } from '../local/server';
import { ANCHOR_SOURCE, buildAnchor } from './bareApp';

const LARGE = 5_000;
const RUNS = 5;
/** How long the page is watched after its store is led by it (the idle-time work included). */
const SETTLE_MS = 1500;

interface StartTasks {
  /** The longest task of the page's main thread, whatever it ran. */
  longest: number;
  /** Whether that task evaluated a script of the page. */
  longestEvaluates: boolean;
  /** The longest task that handled an IndexedDB result. */
  store: number;
  /** Milliseconds from navigation start until the store was restored (reads answer from then on). */
  readyMs: number;
}

/** Runs in the page before its scripts: notes when the store is restored. */
const READY_WATCH = `(() => {
  const poll = setInterval(() => {
    if (!window.__vandrel) return;
    clearInterval(poll);
    window.__vandrel.store.ready.then(() => { window.__storeReadyMs = performance.now(); });
  }, 1);
})();`;

const IDB_HANDLER = /(^|\.)on(success|complete|error|abort|upgradeneeded|blocked)$/;

declare global {
  var __storeReadyMs: number | undefined;
}

// Page scripts are function texts: the page cannot run the helpers the Node compiler adds.

/** Resolves once the store is restored, the demo data seeded and a write through it saved. */
const LED_AND_SEEDED = `(async () => {
  const store = window.__vandrel.store;
  await store.ready;
  for (let i = 0; i < 1200; i++) {
    if ((await store.doc('_local/demoSeed').get()).exists()) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // Resolves only once this tab leads the store: after it has read the saved copy again.
  await store.doc('_bench/probe').set({ at: Date.now() });
})()`;

const STORED_COUNT = `new Promise((resolve, reject) => {
  const request = indexedDB.open('vandrel-documents', 1);
  request.onerror = () => reject(request.error);
  request.onsuccess = () => {
    const count = request.result.transaction('documents', 'readonly').objectStore('documents').count();
    count.onsuccess = () => {
      request.result.close();
      resolve(count.result);
    };
    count.onerror = () => reject(count.error);
  };
})`;

async function settle(page: Page): Promise<void> {
  await page.waitForFunction('Boolean(window.__vandrel)', undefined, { timeout: 60_000 });
  await page.evaluate(LED_AND_SEEDED);
}

/** A traced load of `url` in `context` until `settled`, with the CPU slowed `cpuSlowdown` times. */
async function tracedStart(
  browser: Browser,
  context: BrowserContext,
  url: string,
  cpuSlowdown: number,
  settled: (page: Page) => Promise<void>,
  initScript?: string,
): Promise<{ page: Page; events: TraceEvent[] }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await startTrace(browser, page);
  if (initScript) await page.addInitScript({ content: initScript });
  await page.goto(url);
  await settled(page);
  await page.waitForTimeout(SETTLE_MS);
  return { page, events: await stopTrace(browser) };
}

/** The longest tasks of the page's main thread while it starts, in milliseconds. */
async function tasksAtStart(
  browser: Browser,
  context: BrowserContext,
  url: string,
  cpuSlowdown: number,
): Promise<StartTasks> {
  const { page, events } = await tracedStart(browser, context, url, cpuSlowdown, settle, READY_WATCH);
  try {
    const readyMs = (await page.evaluate('window.__storeReadyMs')) as number;
    const onMain = onMainThreads(events);
    const tasks = mainThreadTasks(events);
    const handlers = onMain.filter(
      (e) => e.name === 'FunctionCall' && IDB_HANDLER.test(e.args?.data?.functionName ?? ''),
    );
    const within = (task: TraceEvent, e: TraceEvent) =>
      e.tid === task.tid && e.ts >= task.ts && e.ts <= task.ts + (task.dur ?? 0);
    const runsHandler = (task: TraceEvent) => handlers.some((h) => within(task, h));
    const longest = longestTask(tasks);
    return {
      longest: taskMs(longest),
      longestEvaluates:
        longest !== undefined && onMain.some((e) => e.name === 'EvaluateScript' && within(longest, e)),
      store: taskMs(longestTask(tasks.filter(runsHandler))),
      readyMs,
    };
  } finally {
    await page.close();
  }
}

/**
 * The bare app's longest task in the same kind of reload, until its first text shows and the same
 * settling time has passed: what the stack itself costs at page start, to read the app's figure by.
 */
async function bareLongestAtStart(
  browser: Browser,
  context: BrowserContext,
  url: string,
  cpuSlowdown: number,
): Promise<number> {
  const { page, events } = await tracedStart(browser, context, url, cpuSlowdown, async (p) => {
    await p.waitForSelector('[data-testid="home-title"]', { timeout: 60_000 });
  });
  await page.close();
  return taskMs(longestTask(mainThreadTasks(events)));
}

/** A context whose store holds the demo data and, beyond it, located bags up to `documents`. */
async function contextWith(browser: Browser, url: string, documents: number | null) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  await page.goto(url);
  await settle(page);
  const seeded = (await page.evaluate(STORED_COUNT)) as number;
  if (documents !== null && documents > seeded) {
    const bags = originScaleDocuments(documents - seeded, Date.now());
    await writeThroughLocalStore(page, bags.slice(0, documents - seeded));
  }
  const stored = (await page.evaluate(STORED_COUNT)) as number;
  await page.close();
  return { context, stored };
}

export async function storeLoad(): Promise<void> {
  if (skippedWithoutChromium('store load')) return;
  const distDir = process.env.DIST_DIR ?? readLocalSettings().distDir;
  await ensureWebBuild(distDir);
  const run = await startLocalRun({ host: '127.0.0.1', port: 0, distDir });
  const bare = existsSync(ANCHOR_SOURCE)
    ? await startLocalServer({ host: '127.0.0.1', port: 0, distDir: buildAnchor() })
    : null;
  const browser = await launchBrowser();
  try {
    console.log(
      `\nThe local run's store at page start: longest main-thread task until the page has settled (Chromium reloads, median (min–max) of ${RUNS})`,
    );
    for (const documents of [null, LARGE]) {
      const { context, stored } = await contextWith(browser, run.url, documents);
      try {
        for (const cpuSlowdown of [1, 4]) {
          const runs: StartTasks[] = [];
          for (let i = 0; i < RUNS; i++)
            runs.push(await tasksAtStart(browser, context, run.url, cpuSlowdown));
          const longest = spread(runs.map((r) => r.longest));
          const store = spread(runs.map((r) => r.store));
          const size = documents === null ? 'demo data' : `${LARGE.toLocaleString('en')} documents`;
          const judged = cpuSlowdown === 1;
          const target = judged ? `<= ${LONG_TASK_MS} ms` : '';
          const evaluating = runs.filter((r) => r.longestEvaluates).length;
          console.log(`  ${size} (${stored.toLocaleString('en')} stored), ${cpuSlowdown}x CPU`);
          line(
            `    any task (in ${evaluating} of ${RUNS} runs the page's script evaluation)`,
            showSpread(longest),
            target,
            judged ? longest.median <= LONG_TASK_MS : null,
          );
          line(
            `    of them, a task that handles an IndexedDB result`,
            showSpread(store),
            target,
            judged ? store.median <= LONG_TASK_MS : null,
          );
          line(
            `    store restored, from navigation start`,
            showSpread(spread(runs.map((r) => r.readyMs))),
            '',
            null,
          );
        }
      } finally {
        await context.close();
      }
    }
    if (bare) await bareAtStart(browser, bare.url);
    else console.log(`  The bare app is not at ${ANCHOR_SOURCE}: its figures are skipped.`);
  } finally {
    await browser.close();
    await run.close();
    await bare?.close();
  }
}

/** The bare app's reloads, printed beside the app's for what the stack alone costs. */
async function bareAtStart(browser: Browser, url: string): Promise<void> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector('[data-testid="home-title"]', { timeout: 60_000 });
    await page.close();
    for (const cpuSlowdown of [1, 4]) {
      const runs: number[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await bareLongestAtStart(browser, context, url, cpuSlowdown));
      console.log(`  the bare app, the same reloads, ${cpuSlowdown}x CPU`);
      line(`    any task (the same stack with nothing of this app)`, showSpread(spread(runs)), '', null);
    }
  } finally {
    await context.close();
  }
}

if (require.main === module) {
  storeLoad().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
