/**
 * Start-up of the browser build against the bare app on the same stack (../shared/anchors/expo-web),
 * measured in one Chromium run: cold loads (a new context each), alternating between the two apps,
 * at 1x and at 4x CPU throttling, and traced cold loads at 4x (as Lighthouse's phone run) for the
 * total blocking time (each main-thread task's time beyond 50 ms, from the first contentful paint
 * until the page has been watched 5 s past its first text, as Lighthouse adds it up). Prints medians with the spread of
 * the runs, and ratios; not a timed test. The bare app is built and served as `bareApp.ts` says.
 */
import { existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession } from 'playwright-core';

import { launchBrowser, PHONE_VIEWPORT } from '../e2e/browser';
import { ANCHOR_SOURCE, buildAnchor } from './bareApp';
import { skippedWithoutChromium } from './chromium';
import { startLocalRun } from '../local/run';
import { readLocalSettings } from '../local/settings';
import { startLocalServer, type LocalServer } from '../local/server';
import { ensureWebBuild } from '../local/webBuild';
import { showSpread, spread, type Spread } from './stats';
import {
  firstContentfulPaint,
  longestTask,
  mainThreadTasks,
  startTrace,
  stopTrace,
  taskMs,
  tasksWithin,
  totalBlockingTime,
} from './trace';

interface App {
  name: string;
  url: string;
  /** The test id of the first text the app shows. */
  textId: string;
}

interface Load {
  /**
   * Milliseconds from navigation start until the first animation frame in which the first text
   * is laid out and visible (checked in the page at every frame, so the figure does not depend
   * on how often the test driver polls).
   */
  textVisibleMs: number;
  /** Milliseconds from navigation start until the first frame drawn with the text in the page. */
  textFrameMs: number;
  /** Gzip size of the scripts loaded before then, whatever encoding the server used. */
  scriptGzipBytes: number;
  /** Bytes on the wire (headers excluded) of everything loaded before then. */
  transferredBytes: number;
}

declare global {
  var __textFrameMs: number | undefined;
  var __textVisibleMs: number | undefined;
}

/**
 * Runs in the page before its scripts (as text, so nothing the test runner's compiler adds can
 * reach the page). It records, for the app's first text:
 * - `__textFrameMs`: the animation frame after the change that put the text in the page;
 * - `__textVisibleMs`: the first animation frame in which the text has a box and is not hidden,
 *   checked at every frame, so the figure does not depend on how often the test driver polls.
 */
function textWatch(textId: string): string {
  const selector = JSON.stringify(`[data-testid="${textId}"]`);
  return `
    (() => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(${selector})) return;
        observer.disconnect();
        requestAnimationFrame(() => { window.__textFrameMs = performance.now(); });
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
      const check = () => {
        const element = document.querySelector(${selector});
        if (element && element.textContent) {
          const box = element.getBoundingClientRect();
          const style = getComputedStyle(element);
          if (box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0') {
            window.__textVisibleMs = performance.now();
            return;
          }
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    })();
  `;
}

async function coldLoad(browser: Browser, app: App, cpuSlowdown: number): Promise<Load> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const encoded = new Map<string, number>();
    cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) =>
      encoded.set(event.requestId, event.encodedDataLength),
    );
    const scripts: { requestId: string; url: string }[] = [];
    cdp.on(
      'Network.responseReceived',
      (event: { requestId: string; type: string; response: { url: string } }) => {
        if (event.type === 'Script') scripts.push({ requestId: event.requestId, url: event.response.url });
      },
    );
    await page.addInitScript({ content: textWatch(app.textId) });
    await page.goto(app.url);
    const recorded = (name: '__textVisibleMs' | '__textFrameMs') =>
      page
        .waitForFunction((key) => window[key], name, { timeout: 60_000 })
        .then((handle) => handle.jsonValue() as Promise<number>);
    const textVisibleMs = await recorded('__textVisibleMs');
    const textFrameMs = await recorded('__textFrameMs');
    const loadedBefore = [...encoded.values()];
    let scriptGzipBytes = 0;
    for (const script of scripts.filter((s) => encoded.has(s.requestId))) {
      const body = await page.evaluate(async (url) => (await fetch(url)).text(), script.url);
      scriptGzipBytes += gzipSync(body).length;
    }
    return {
      textVisibleMs,
      textFrameMs,
      scriptGzipBytes,
      transferredBytes: loadedBefore.reduce((a, b) => a + b, 0),
    };
  } finally {
    await context.close();
  }
}

/** Lighthouse's phone run slows the CPU four times. */
const TRACED_CPU_SLOWDOWN = 4;
/** How long a traced load is watched past its first text (Lighthouse waits for a quiet 5 s). */
const WATCH_AFTER_TEXT_MS = 5000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits until the page has set the global, asking through the protocol with a one-line expression
 * (a task well under a millisecond): the test driver's own helper script, tens of milliseconds to
 * evaluate at 4x, never runs in the traced page, where it would count as the app's.
 */
async function waitForGlobal(cdp: CDPSession, name: string, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `globalThis.${name} !== undefined`,
      returnByValue: true,
    });
    if (result.value === true) return;
    await sleep(100);
  }
  throw new Error(`The page never set ${name}`);
}

/** A traced cold load: the total blocking time and the longest task from the first contentful paint on. */
async function tracedLoad(browser: Browser, app: App): Promise<{ tbt: number; longest: number }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: TRACED_CPU_SLOWDOWN });
    await page.addInitScript({ content: textWatch(app.textId) });
    await startTrace(browser, page);
    await page.goto(app.url);
    await waitForGlobal(cdp, '__textVisibleMs');
    await page.waitForTimeout(WATCH_AFTER_TEXT_MS);
    const events = await stopTrace(browser);
    const tasks = tasksWithin(mainThreadTasks(events), firstContentfulPaint(events));
    return { tbt: totalBlockingTime(tasks), longest: taskMs(longestTask(tasks)) };
  } finally {
    await context.close();
  }
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KB`;
}

function line(label: string, ours: string, bare: string, ratio: string, target: string, met: boolean | null) {
  const verdict = met === null ? '' : met ? 'met' : 'NOT MET';
  console.log(
    `${label.padEnd(40)} ${ours.padEnd(24)} bare ${bare.padEnd(24)} ratio ${ratio.padEnd(6)} ${target ? `target ${target.padEnd(10)}` : ''.padEnd(17)} ${verdict}`,
  );
}

const msSpread = (figure: Spread) => showSpread(figure).replace(/, \d+ runs\)$/, ')');

export async function startup(): Promise<void> {
  if (skippedWithoutChromium('start-up')) return;
  if (!existsSync(ANCHOR_SOURCE)) {
    console.log(`\nThe bare app is not at ${ANCHOR_SOURCE}: the start-up section is skipped.`);
    return;
  }
  const distDir = process.env.DIST_DIR ?? readLocalSettings().distDir;
  await ensureWebBuild(distDir);
  const anchorDist = buildAnchor();
  const ours = await startLocalRun({ host: '127.0.0.1', port: 0, distDir });
  const bare: LocalServer = await startLocalServer({ host: '127.0.0.1', port: 0, distDir: anchorDist });
  const browser = await launchBrowser();
  const apps: App[] = [
    {
      name: 'this app (sign-in screen)',
      url: ours.url,
      textId: 'login-title',
    },
    {
      name: 'bare app',
      url: bare.url,
      textId: 'home-title',
    },
  ];
  try {
    console.log('\nBrowser start-up against the bare app (cold loads, alternating, median)');
    for (const [cpuSlowdown, runs] of [
      [1, 9],
      [4, 7],
    ] as const) {
      const loads: Load[][] = [[], []];
      for (let run = 0; run < runs; run++) {
        for (const [index, app] of apps.entries())
          loads[index].push(await coldLoad(browser, app, cpuSlowdown));
      }
      const [mine, theirs] = loads.map((list) => ({
        text: spread(list.map((load) => load.textVisibleMs)),
        frame: spread(list.map((load) => load.textFrameMs)),
        js: spread(list.map((load) => load.scriptGzipBytes)),
        all: spread(list.map((load) => load.transferredBytes)),
      }));
      console.log(`  ${cpuSlowdown}x CPU, ${runs} loads of each`);
      for (const [label, key] of [
        ['  time to the first text', 'text'],
        ['    first frame drawn with it', 'frame'],
      ] as const) {
        const ratio = mine[key].median / theirs[key].median;
        line(label, msSpread(mine[key]), msSpread(theirs[key]), ratio.toFixed(2), '<= 1.0', ratio <= 1.0);
      }
      if (cpuSlowdown === 1) {
        const jsRatio = mine.js.median / theirs.js.median;
        line(
          '  JS before the first text (gzip)',
          kb(mine.js.median),
          kb(theirs.js.median),
          jsRatio.toFixed(2),
          '<= 0.8',
          jsRatio <= 0.8,
        );
        line(
          '  all bytes transferred before it',
          kb(mine.all.median),
          kb(theirs.all.median),
          (mine.all.median / theirs.all.median).toFixed(2),
          '<= 800 KB',
          mine.all.median <= 800 * 1024,
        );
      }
    }
    const TRACED_RUNS = 5;
    const traced: { tbt: number; longest: number }[][] = [[], []];
    for (let run = 0; run < TRACED_RUNS; run++) {
      for (const [index, app] of apps.entries()) traced[index].push(await tracedLoad(browser, app));
    }
    const [mineTbt, theirsTbt] = traced.map((list) => spread(list.map((load) => load.tbt)));
    const [mineLongest, theirsLongest] = traced.map((list) => spread(list.map((load) => load.longest)));
    console.log(
      `  ${TRACED_CPU_SLOWDOWN}x CPU, ${TRACED_RUNS} traced loads of each, from the first contentful paint`,
    );
    // Both may block for no time at all: then the ratio is 1.
    const tbtRatio =
      theirsTbt.median > 0 ? mineTbt.median / theirsTbt.median : mineTbt.median > 0 ? Infinity : 1;
    line(
      '  total blocking time',
      msSpread(mineTbt),
      msSpread(theirsTbt),
      tbtRatio.toFixed(2),
      '<= 1.0',
      tbtRatio <= 1.0,
    );
    line(
      '    longest task',
      msSpread(mineLongest),
      msSpread(theirsLongest),
      (mineLongest.median / theirsLongest.median).toFixed(2),
      '',
      null,
    );
  } finally {
    await browser.close();
    await ours.close();
    await bare.close();
  }
}

if (require.main === module) {
  startup().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
