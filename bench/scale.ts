/**
 * The recovery lists at scale, in Chromium against the local run: N located bags written through
 * the page's local store, signed in as the recovery admin (SCL). Each figure is the median of
 * five runs, each in a fresh browser context, the small and the large case taking turns, printed
 * with the spread of the runs. Printed as figures and ratios, not a timed test.
 * BENCH_PROFILE_DIR=<dir> also saves a CPU profile and a trace of each change (the record's, the
 * inform), to open in the browser's developer tools.
 */

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { readLocalSettings } from '../local/settings';
import { startLocalRun } from '../local/run';
import { ensureWebBuild } from '../local/webBuild';
import { launchBrowser, openWatchedPage } from '../e2e/browser';
import { collectErrors, skippedWithoutChromium } from './chromium';
import { profiled } from './profile';
import {
  destinationBagId,
  destinationScaleDocuments,
  originBagId,
  originScaleDocuments,
  pageFunction,
  writeThroughLocalStore,
  type ScaleDocument,
} from '../e2e/fixtures/locatedBags';
import { signInAs } from '../e2e/signIn';
import { alternate, line, ratioSpread, showRatio, showSpread, spread, type Spread } from './stats';

/**
 * The fallback of 5 applies when the variable is unset. The count must be at least 1, because
 * `summary` reads the stored size from the last run's figures.
 */
const RUNS = Number(process.env.BENCH_SCALE_RUNS ?? 5);

// Page scripts are function texts: the page cannot run the helpers the Node compiler adds.

/** Records when the next press starts and when the first element with the test-id prefix is in the DOM. */
const ARM_SCRIPT = pageFunction(`(prefix) => {
  const probe = { pressedAt: null, foundAt: null };
  window.__scaleProbe = probe;
  document.addEventListener('pointerdown', () => { probe.pressedAt ??= performance.now(); }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (probe.pressedAt !== null && document.querySelector('[data-testid^="' + prefix + '"]')) {
      probe.foundAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
}`);

/**
 * The 20 ms polling does not round the result: both instants were recorded in the page by the
 * armed probe, and this script just waits for the second one. After 60 s without a match it gives
 * null, which the summary later turns into NaN.
 */
const PRESS_TO_FOUND_SCRIPT = pageFunction(`async () => {
  const probe = window.__scaleProbe;
  const deadline = performance.now() + 60000;
  while (probe.foundAt === null && performance.now() < deadline) await new Promise((r) => setTimeout(r, 20));
  return probe.foundAt === null ? null : probe.foundAt - probe.pressedAt;
}`);

/**
 * The longest stretch the main thread gave no turn to a message loop, while `change` runs and
 * for `settleMs` after it. `change` is a function text run in the page.
 */
const BLOCKED_SCRIPT = pageFunction(`async ([changeText, settleMs]) => {
  const change = eval(changeText);
  let last = performance.now();
  let longest = 0;
  let running = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  await new Promise((r) => setTimeout(r, 300));
  const idle = longest;
  longest = 0;
  await change();
  await new Promise((r) => setTimeout(r, settleMs));
  running = false;
  return { idle, longest };
}`);

/** Time from one document's update until the store has saved it (its flush), and the saved size. */
const SAVE_SCRIPT = pageFunction(`async (path) => {
  const store = window.__vandrel.store;
  await store.flush();
  const start = performance.now();
  await store.doc(path).update({ 'baggageTracking.comment': 'saved ' + Date.now() });
  await store.flush();
  const save = performance.now() - start;
  const text = window.localStorage.getItem('vandrel.documentStore');
  let usage = null;
  try { usage = (await navigator.storage.estimate()).usage ?? null; } catch {}
  return { save, storedChars: text === null ? null : text.length, usage };
}`);

/**
 * Scrolls the origin list at a steady 2,400 points a second for two seconds and counts the frames
 * the page drew, against the 60 a second of a display.
 */
const SCROLL_SCRIPT = pageFunction(`async () => {
  const list = document.querySelector('[data-testid="baggages-list"]');
  const scroller = [list, ...list.querySelectorAll('div')].find(
    (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
  );
  if (!scroller) return null;
  const start = performance.now();
  let frames = 0;
  let last = start;
  let longest = 0;
  await new Promise((resolve) => {
    const step = (now) => {
      frames++;
      longest = Math.max(longest, now - last);
      last = now;
      scroller.scrollTop = ((now - start) / 1000) * 2400;
      if (now - start < 2000) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
  const expected = ((performance.now() - start) / 1000) * 60;
  return { dropped: Math.max(0, 1 - frames / expected), longest };
}`);

/**
 * One run's measurements, in milliseconds unless the name says otherwise. `open` and `second` are
 * null when the awaited element did not appear within the probe's deadline. `second` is filled by
 * the destination run, the two scroll fields by the origin run, and `scrollDropped` is a fraction
 * from 0 to 1.
 */
interface RunFigures {
  open: number | null;
  blocked: number;
  idle: number;
  save: number;
  storedChars: number | null;
  usage: number | null;
  errors: string[];
  second?: number | null;
  scrollDropped?: number;
  scrollLongest?: number;
}

/**
 * Runs the blocked-time probe over `change`; with BENCH_PROFILE_DIR, inside a CPU profile and a
 * trace saved there under `name`.
 */
export function blockedBy(
  context: BrowserContext,
  page: Page,
  change: string,
  settleMs: number,
  name: string,
): Promise<{ idle: number; longest: number }> {
  // `evaluate` takes one argument, so the change and the settle time travel as an array that the
  // script destructures. The change has to be text because a function cannot be passed across to
  // the page.
  return profiled(
    context,
    page,
    name,
    () => page.evaluate(BLOCKED_SCRIPT, [change, settleMs]) as Promise<{ idle: number; longest: number }>,
  );
}

/**
 * Counts profiled changes across both lists and both sizes, so repeated runs of one case get
 * different names, such as `origin-change-5000-2`, and do not share a profile name.
 */
let profileRun = 0;

/**
 * Prepares a page whose store already holds the documents. Error collection starts before the
 * sign-in, so errors during sign-in, writing and reload count towards the run as well. The caller
 * owns the returned context and has to close it.
 */
async function signedInWith(browser: Browser, url: string, documents: ScaleDocument[]) {
  const watched = await openWatchedPage(browser, url);
  const errors = collectErrors(watched.page);
  await signInAs(watched.page, 'quelmar_recovery_admin');
  await writeThroughLocalStore(watched.page, documents);
  // start as a user would: the app restores the saved store and the signed-in user
  await watched.page.reload();
  // The home screen is the sign that the restore has finished. The long timeout leaves room for a
  // store with thousands of documents.
  await watched.page.getByTestId('recovery-home').waitFor({ timeout: 120_000 });
  return { ...watched, errors };
}

/**
 * Waits until a home card's counter shows at least `count`. `parseInt` stops at the first
 * character that is not a digit, so the counter must be plain digits: "5000" passes for 5000,
 * while "5,000" would read as 5 and time out. An empty counter gives NaN, which compares as false
 * and keeps the wait going.
 */
async function counterAtLeast(page: Page, section: string, count: number): Promise<void> {
  await page.waitForFunction(
    `(() => { const el = document.querySelector('[data-testid="recovery-card-${section}-counter"]');
      return el !== null && parseInt(el.textContent, 10) >= ${count}; })()`,
    undefined,
    { timeout: 120_000, polling: 50 },
  );
}

/**
 * Times a press from the pointer going down to the first matching element. No element with
 * `prefix` may be on the page beforehand, otherwise the first DOM change after the press would
 * already count as a match. The press must also stay within the same page load, since the probe
 * lives on `window`.
 */
async function pressAndTime(page: Page, button: string, prefix: string): Promise<number | null> {
  await page.evaluate(ARM_SCRIPT, prefix);
  // Playwright's own wait for the button to become clickable is left out of the figure, because
  // the clock starts at `pointerdown` inside the page.
  await page.getByTestId(button).click();
  return (await page.evaluate(PRESS_TO_FOUND_SCRIPT)) as number | null;
}

/**
 * Measures one fresh context on the origin list: opening it, changing one record while it is open,
 * saving another, then scrolling. The steps share one page, so each starts from the state the
 * previous one left.
 */
async function originRun(browser: Browser, url: string, count: number): Promise<RunFigures> {
  const now = Date.now();
  const { page, context, errors } = await signedInWith(browser, url, originScaleDocuments(count, now));
  try {
    // With all records counted on the home screen before the press, the opening time does not
    // include loading them.
    await counterAtLeast(page, 'origin', count);
    const open = await pressAndTime(page, 'recovery-card-origin-button', 'card-baggage-details-');
    // Any card ends the timing above, but the change below is made to bag 0, so its card has to be
    // there for the update to reach something displayed.
    await page.getByTestId(`card-baggage-details-${originBagId(0)}`).waitFor();
    // Lets rendering left over from opening finish, so that it is not charged to the record
    // change.
    await page.waitForTimeout(1500);
    // The bag id is filled in here, in Node; the rest runs in the page. The update itself may
    // resolve before the list has redrawn, which is why the probe goes on measuring for 1,500 ms
    // afterwards.
    const change = `async () => {
      await window.__vandrel.store.doc('baggage_recovered/${originBagId(0)}').update({ 'passenger.pnrAddress': 'CHANGED' });
    }`;
    const { idle, longest } = await blockedBy(
      context,
      page,
      change,
      1500,
      `origin-change-${count}-${++profileRun}`,
    );
    // Saves bag 1, a different document from the one changed above, so the figure stands for a
    // single document's update and flush.
    const saved = (await page.evaluate(SAVE_SCRIPT, `baggage_recovered/${originBagId(1)}`)) as {
      save: number;
      storedChars: number | null;
      usage: number | null;
    };
    // Scrolling comes last because it moves the list away from its top. A list short enough to fit
    // its box has nothing to scroll and gives null, which leaves both scroll figures undefined.
    const scroll = (await page.evaluate(SCROLL_SCRIPT)) as { dropped: number; longest: number } | null;
    return {
      open,
      blocked: longest,
      idle,
      ...saved,
      errors,
      scrollDropped: scroll?.dropped,
      scrollLongest: scroll?.longest,
    };
  } finally {
    // Runs even when a wait times out, so a failed run does not leave its page working in the
    // background.
    await context.close();
  }
}

/**
 * Measures one fresh context on the destination side: opening the flights, opening one flight's
 * bags, informing a passenger, then saving one document. Each press depends on the screen opened
 * by the one before it.
 */
async function destinationRun(browser: Browser, url: string, count: number): Promise<RunFigures> {
  const now = Date.now();
  const { page, context, errors } = await signedInWith(browser, url, destinationScaleDocuments(count, now));
  try {
    // Here the counter just has to be present; its number is not compared with `count`.
    await page.getByTestId('recovery-card-destination-counter').waitFor({ timeout: 120_000 });
    const open = await pressAndTime(page, 'recovery-card-destination-button', 'flight-card-open-');
    // The timing accepts any flight card, but the next press needs a flight from the written
    // documents, hence the narrower prefix.
    const firstFlight = page.locator('[data-testid^="flight-card-open-scale-fl-"]').first();
    await firstFlight.waitFor({ timeout: 120_000 });
    await page.waitForTimeout(1000);
    // `pressAndTime` finds its button by full test id, so the id is read back from the located
    // element. It cannot be null, as the locator matched on that very attribute.
    const flightButton = await firstFlight.getAttribute('data-testid');
    const second = await pressAndTime(page, flightButton!, 'flight-baggage-card-');
    const inform = page.locator('[data-testid^="flight-baggage-inform-scale-destination-"]').first();
    await inform.waitFor();
    await page.waitForTimeout(1000);
    // Opens the confirmation and stays outside the measurement; accepting it is the measured
    // change.
    await inform.click();
    // the inform and the refresh of the destination records that follows it
    const change = `async () => {
      const before = document.querySelectorAll('[data-testid^="flight-baggage-informed-"]').length;
      document.querySelector('[data-testid="inform-confirm-accept"]').click();
      const deadline = performance.now() + 60000;
      while (document.querySelectorAll('[data-testid^="flight-baggage-informed-"]').length <= before && performance.now() < deadline)
        await new Promise((r) => setTimeout(r, 10));
    }`;
    // The change text clicks the accept button without a null check, so the button must exist
    // before the probe starts.
    await page.getByTestId('inform-confirm-accept').waitFor();
    // The change resolves once one more bag is marked as informed than before, or after 60 s. The
    // blocked time therefore covers the write, the refresh and another 1,000 ms.
    const { idle, longest } = await blockedBy(
      context,
      page,
      change,
      1000,
      `destination-inform-${count}-${++profileRun}`,
    );
    const saved = (await page.evaluate(SAVE_SCRIPT, `baggage_recovered/${destinationBagId(1)}`)) as {
      save: number;
      storedChars: number | null;
      usage: number | null;
    };
    return { open, second, blocked: longest, idle, ...saved, errors };
  } finally {
    await context.close();
  }
}

/**
 * The figures that are summarised as a spread over the runs. Stored size and browser usage are
 * left out because the summary takes them from the last run.
 */
type Key = 'open' | 'blocked' | 'idle' | 'save' | 'second' | 'scrollDropped' | 'scrollLongest';

/** Each figure's runs, in run order (NaN where a run gave none). */
const valuesOf = (figures: RunFigures[], key: Key) => figures.map((f) => (f[key] ?? Number.NaN) as number);

/**
 * Reduces one size's runs to printable figures; `figures` must not be empty. `errors` holds
 * distinct messages, while `errorCount` is the mean with repeats: runs with 2, 0, 0, 0 and 1
 * errors give 3 / 5 = 0.6.
 */
function summary(figures: RunFigures[]) {
  const of = (key: Key): Spread => spread(valuesOf(figures, key));
  const errors = [...new Set(figures.flatMap((f) => f.errors))];
  return {
    open: of('open'),
    second: of('second'),
    scrollDropped: of('scrollDropped'),
    scrollLongest: of('scrollLongest'),
    blocked: of('blocked'),
    idle: of('idle'),
    save: of('save'),
    storedChars: figures[figures.length - 1].storedChars,
    usage: figures[figures.length - 1].usage,
    errors,
    errorCount: figures.reduce((sum, f) => sum + f.errors.length, 0) / figures.length,
  };
}

function printErrors(label: string, errors: string[]): void {
  for (const error of errors.slice(0, 5)) console.log(`    ${label}: ${error}`);
}

/**
 * Uses decimal units: 1,234,567 characters print as "1235 K chars" and 12,345,678 bytes as "12.3
 * MB". A size the page could not give is left out.
 */
function storedText(s: ReturnType<typeof summary>): string {
  const parts = [];
  if (s.storedChars !== null) parts.push(`${(s.storedChars / 1000).toFixed(0)} K chars in one text`);
  if (s.usage !== null) parts.push(`${(s.usage / 1_000_000).toFixed(1)} MB of browser storage`);
  return parts.join(', ') || 'unknown';
}

export async function scale(): Promise<void> {
  if (skippedWithoutChromium('scale')) return;
  const distDir = process.env.DIST_DIR ?? readLocalSettings().distDir;
  // The build has to be in place before the server starts on the same directory.
  await ensureWebBuild(distDir);
  // Port 0 lets the system pick a free port, so the address must be taken from `server.url`.
  const server = await startLocalRun({ host: '127.0.0.1', port: 0, distDir });
  const browser = await launchBrowser();
  // This small size is also the baseline for the destination list.
  const originSmall = Number(process.env.BENCH_SCALE_SMALL ?? 5);
  const originLarge = Number(process.env.BENCH_SCALE_ORIGIN ?? 5000);
  const destinationLarge = Number(process.env.BENCH_SCALE_DESTINATION ?? 2000);
  // e.g. BENCH_SCALE_PARTS=destination to measure one list only
  const parts = (process.env.BENCH_SCALE_PARTS ?? 'origin,destination').split(',');
  try {
    console.log(
      `\nRecovery lists at scale: Chromium, local run, recovery admin at SCL, median (min–max) of ${RUNS} fresh contexts, small and large in turn`,
    );
    // Names are matched exactly after the split at commas, so a space after the comma would leave
    // that list out.
    if (parts.includes('origin')) await originSection(browser, server.url, originSmall, originLarge);
    if (parts.includes('destination'))
      await destinationSection(browser, server.url, originSmall, destinationLarge);
  } finally {
    // The browser goes first, so no open page is still talking to the server when it stops.
    await browser.close();
    await server.close();
  }
}

const n = (count: number) => `N=${count.toLocaleString('en')}`;

async function originSection(browser: Browser, url: string, originSmall: number, originLarge: number) {
  // The runs are handed over as functions, not started promises, so that the two sizes can take
  // turns instead of loading the machine together.
  const runs = await alternate(
    RUNS,
    () => originRun(browser, url, originSmall),
    () => originRun(browser, url, originLarge),
  );
  const small = summary(runs.small);
  const large = summary(runs.large);
  // The large case comes first and the small one second, so a ratio above 1 means the large list
  // opens more slowly. `valuesOf` keeps run order in both lists.
  const open = ratioSpread(valuesOf(runs.large, 'open'), valuesOf(runs.small, 'open'));
  line(
    `  origin list open → first card, ${n(originLarge)} vs ${n(originSmall)}`,
    `${showRatio(open)}: ${showSpread(large.open)} vs ${small.open.median.toFixed(0)} ms`,
    '<= 1.5x',
    open.median <= 1.5,
  );
  line(
    `  one record changes, list open, ${n(originLarge)}: main thread blocked`,
    showSpread(large.blocked),
    '< 16 ms',
    large.blocked.median < 16,
  );
  // Shown for comparison, with no target and no verdict.
  line(`    the same at ${n(originSmall)}`, showSpread(small.blocked), '', null);
  // The idle figure is the longest gap seen in the 300 ms before the change. It shows how much of
  // the blocked time the page and the probe have even with nothing changing.
  console.log(`    (idle page: ${showSpread(large.idle)})`);
  line(
    `  saving one changed document, ${n(originLarge)}`,
    showSpread(large.save, 'ms', 1),
    '< 5 ms',
    large.save.median < 5,
  );
  line(`    the same at ${n(originSmall)}`, showSpread(small.save, 'ms', 1), '< 5 ms', small.save.median < 5);
  console.log(`  stored at ${n(originLarge)}: ${storedText(large)}`);
  // The median is NaN when no run found a scrollable list, and the line is then skipped. As an
  // example, 108 frames drawn where 120 were expected give 0.10, printed as 10 %.
  if (!Number.isNaN(large.scrollDropped.median))
    console.log(
      `  scrolling the list for 2 s, ${n(originLarge)}: ${(large.scrollDropped.median * 100).toFixed(0)} % of frames dropped (${(large.scrollDropped.min * 100).toFixed(0)}–${(large.scrollDropped.max * 100).toFixed(0)}), longest frame ${showSpread(large.scrollLongest)}`,
    );
  // The verdict looks at the distinct messages, not the rounded mean: 2 errors over 5 runs print
  // as "0 per run" and still miss the target.
  line(
    `  console errors (failed queries included), ${n(originLarge)}`,
    `${large.errorCount.toFixed(0)} per run`,
    '0',
    large.errors.length === 0,
  );
  printErrors(n(originLarge), large.errors);
}

async function destinationSection(
  browser: Browser,
  url: string,
  originSmall: number,
  destinationLarge: number,
) {
  const runs = await alternate(
    RUNS,
    () => destinationRun(browser, url, originSmall),
    () => destinationRun(browser, url, destinationLarge),
  );
  const destSmall = summary(runs.small);
  const destLarge = summary(runs.large);
  const open = ratioSpread(valuesOf(runs.large, 'open'), valuesOf(runs.small, 'open'));
  // Both presses are compared between the sizes separately, since opening the flights and opening
  // one flight's bags are different screens.
  const second = ratioSpread(valuesOf(runs.large, 'second'), valuesOf(runs.small, 'second'));
  line(
    `  destination flights open → first card, ${n(destinationLarge)} vs ${n(originSmall)}`,
    `${showRatio(open)}: ${showSpread(destLarge.open)} vs ${destSmall.open.median.toFixed(0)} ms`,
    '<= 1.5x',
    open.median <= 1.5,
  );
  line(
    `  a flight's bags open → first card, ${n(destinationLarge)} vs ${n(originSmall)}`,
    `${showRatio(second)}: ${showSpread(destLarge.second)} vs ${destSmall.second.median.toFixed(0)} ms`,
    '<= 1.5x',
    second.median <= 1.5,
  );
  line(
    `  informing a passenger, ${n(destinationLarge)}: main thread blocked`,
    showSpread(destLarge.blocked),
    '< 16 ms',
    destLarge.blocked.median < 16,
  );
  line(`    the same at ${n(originSmall)}`, showSpread(destSmall.blocked), '', null);
  console.log(`    (idle page: ${showSpread(destLarge.idle)})`);
  line(
    `  saving one changed document, ${n(destinationLarge)}`,
    showSpread(destLarge.save, 'ms', 1),
    '< 5 ms',
    destLarge.save.median < 5,
  );
  line(
    `  console errors (failed queries included), ${n(destinationLarge)}`,
    `${destLarge.errorCount.toFixed(0)} per run`,
    '0',
    destLarge.errors.length === 0,
  );
  printErrors(n(destinationLarge), destLarge.errors);
}

// e.g. BENCH_SCALE_PARTS=origin npx tsx bench/scale.ts to run one list alone
if (require.main === module) {
  // The explicit exit ends the process even if something still holds the event loop open. Figures
  // that miss their target do not change the code; an error thrown by the run gives 1.
  void scale().then(
    () => process.exit(0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
