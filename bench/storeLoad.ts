/**
 * The local run's store at page start, in Chromium, with the demo data and with 5,000 stored
 * documents (located bags added to the demo data): the longest main-thread task from navigation
 * until the store is restored, this tab leads it and the page has settled, and the longest of the
 * tasks that run the store's loading (those that handle an IndexedDB result, the restored
 * store's first answers included). Each load is a reload in a context that holds the data
 * (scripts cached), traced as the browser's developer tools trace it. Printed as figures, not a
 * timed test.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, PHONE_VIEWPORT } from '../e2e/browser';
import { skippedWithoutChromium } from './chromium';
import { median } from './scale';
import { originScaleDocuments, writeThroughLocalStore } from '../e2e/fixtures/locatedBags';
import { startLocalRun } from '../local/run';
import { readLocalSettings } from '../local/settings';
import { ensureWebBuild } from '../local/webBuild';

const LARGE = 5_000;
const RUNS = 5;
const TASK_LIMIT_MS = 50;
/** How long the page is watched after its store is led by it (the idle-time work included). */
const SETTLE_MS = 1500;

interface TraceEvent {
  ph: string;
  name: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { functionName?: string } };
}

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

function line(label: string, ms: number, met: boolean | null): void {
  const verdict = met === null ? '' : `target <= ${TASK_LIMIT_MS} ms`.padEnd(19) + (met ? 'met' : 'NOT MET');
  console.log(`${label.padEnd(62)} ${`${ms.toFixed(0)} ms`.padEnd(30)} ${verdict}`);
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

/** The longest tasks of the page's main thread while it starts, in milliseconds. */
async function tasksAtStart(
  browser: Browser,
  context: BrowserContext,
  url: string,
  cpuSlowdown: number,
): Promise<StartTasks> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await browser.startTracing(page, {
      categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', '__metadata'],
    });
    await page.addInitScript({ content: READY_WATCH });
    await page.goto(url);
    await settle(page);
    await page.waitForTimeout(SETTLE_MS);
    const readyMs = (await page.evaluate('window.__storeReadyMs')) as number;
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    const mainThreads = new Set(
      trace.traceEvents
        .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
        .map((e) => `${e.pid}:${e.tid}`),
    );
    const onMain = trace.traceEvents.filter((e) => e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`));
    const tasks = onMain.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
    const handlers = onMain.filter(
      (e) => e.name === 'FunctionCall' && IDB_HANDLER.test(e.args?.data?.functionName ?? ''),
    );
    const within = (task: TraceEvent, e: TraceEvent) =>
      e.tid === task.tid && e.ts >= task.ts && e.ts <= task.ts + (task.dur ?? 0);
    const runsHandler = (task: TraceEvent) => handlers.some((h) => within(task, h));
    const longestOf = (list: TraceEvent[]) =>
      list.reduce<TraceEvent | null>((best, e) => ((e.dur ?? 0) > (best?.dur ?? -1) ? e : best), null);
    const ms = (task: TraceEvent | null) => (task?.dur ?? 0) / 1000;
    const longest = longestOf(tasks);
    return {
      longest: ms(longest),
      longestEvaluates:
        longest !== null && onMain.some((e) => e.name === 'EvaluateScript' && within(longest, e)),
      store: ms(longestOf(tasks.filter(runsHandler))),
      readyMs,
    };
  } finally {
    await page.close();
  }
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
  const browser = await launchBrowser();
  try {
    console.log(
      `\nThe local run's store at page start: longest main-thread task until the page has settled (Chromium reloads, median of ${RUNS})`,
    );
    for (const documents of [null, LARGE]) {
      const { context, stored } = await contextWith(browser, run.url, documents);
      try {
        for (const cpuSlowdown of [1, 4]) {
          const runs: StartTasks[] = [];
          for (let i = 0; i < RUNS; i++)
            runs.push(await tasksAtStart(browser, context, run.url, cpuSlowdown));
          const longest = median(runs.map((r) => r.longest));
          const store = median(runs.map((r) => r.store));
          const size = documents === null ? 'demo data' : `${LARGE.toLocaleString('en')} documents`;
          const judged = documents !== null && cpuSlowdown === 1;
          const evaluating = runs.filter((r) => r.longestEvaluates).length;
          console.log(`  ${size} (${stored.toLocaleString('en')} stored), ${cpuSlowdown}x CPU`);
          line(`    any task (in ${evaluating} of ${RUNS} runs the page's script evaluation)`, longest, null);
          line(`    a task that handles an IndexedDB result`, store, judged ? store <= TASK_LIMIT_MS : null);
          line(`    store restored, from navigation start`, median(runs.map((r) => r.readyMs)), null);
        }
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await run.close();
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
