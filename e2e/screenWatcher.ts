import type { Page } from 'playwright-core';

import { checkScreen, keepScreenshot, waitForSettledScreen, type ScreenFinding } from './screenChecks';

export interface ScreenWatcher {
  /** Waits for the checks under way, checks the screen shown last, and gives every finding. */
  finish(options: { checkLast: boolean }): Promise<ScreenFinding[]>;
}

/** What marks an open dialog or list sheet: the shared dialog frames all carry the dialog role. */
export const DIALOG_SELECTOR = '[role="dialog"], [role="alertdialog"], [aria-modal="true"]';

const screenName = (url: string) => {
  const { pathname, search } = new URL(url);
  return pathname + search;
};

/** The topmost open dialog's name (or "unnamed"), or null while none is on show. */
function openDialogScript(selector: string): string | null {
  const shown = Array.from(document.querySelectorAll(selector)).filter((element) => {
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  });
  const top = shown[shown.length - 1];
  if (!top) return null;
  const labelledBy = top.getAttribute('aria-labelledby');
  const byId = labelledBy ? document.getElementById(labelledBy)?.textContent : null;
  return (top.getAttribute('aria-label') ?? byId ?? '').trim().slice(0, 60) || 'unnamed';
}

/** Tells the watcher each time an element with a dialog role appears in the page. */
const DIALOG_OBSERVER = `(() => {
  if (window.__screenWatcherObserving) return;
  window.__screenWatcherObserving = true;
  const seen = new WeakSet();
  let queued = false;
  const look = () => {
    queued = false;
    for (const element of document.querySelectorAll(${JSON.stringify(DIALOG_SELECTOR)})) {
      if (seen.has(element)) continue;
      seen.add(element);
      window.__screenWatcherDialogOpened?.();
    }
  };
  const start = () =>
    new MutationObserver(() => {
      if (!queued) { queued = true; setTimeout(look, 0); }
    }).observe(document.documentElement, { childList: true, subtree: true, attributes: true, attributeFilter: ['role', 'aria-modal'] });
  if (document.documentElement) start(); else document.addEventListener('DOMContentLoaded', start);
})();`;

/**
 * Checks every screen the page settles on, and every dialog or list sheet it opens: each change of
 * address (every screen has one) starts a check once the screen holds still; a check overtaken by
 * a newer address is dropped, since the newer screen is checked instead. A dialog is checked when
 * it appears, and again before the flow's next action while it is open (the flow waits for that
 * check), so a dialog the flow confirms at once is checked all the same. Each checked screen's
 * picture is kept under `name`.
 */
export function watchScreens(page: Page, name: string): ScreenWatcher {
  const findings: ScreenFinding[] = [];
  const seen = new Set<string>();
  let generation = 0;
  let count = 0;
  let chain: Promise<void> = Promise.resolve();

  const record = async (screen: string, signature: string) => {
    if (seen.has(signature)) return;
    seen.add(signature);
    count += 1;
    const label = `${name}-${String(count).padStart(2, '0')}-${screen.replace(/[^\w-]+/g, '_')}`.slice(
      0,
      160,
    );
    await keepScreenshot(page, label);
    for (const finding of await checkScreen(page, screen)) {
      if (!findings.some((f) => f.check === finding.check && f.detail === finding.detail)) {
        findings.push(finding);
      }
    }
  };

  const textLength = () => page.evaluate(() => document.body.innerText.length);

  const check = async (expected: number | null) => {
    await waitForSettledScreen(page);
    if (expected !== null && expected !== generation) return;
    // A page that has not loaded anything yet (a new tab, the accessibility checker's helper page) shows no screen of the app.
    if (page.url() === 'about:blank') return;
    const screen = screenName(page.url());
    await record(screen, `${screen}#${await textLength()}`);
  };

  /** Checks the screen with the dialog open on it, once per dialog and content. */
  const checkDialog = async () => {
    const open = () => page.evaluate(openDialogScript, DIALOG_SELECTOR);
    const before = await open();
    if (before === null) return;
    const screen = `${screenName(page.url())} [dialog "${before}"]`;
    // an unchanged dialog seen before needs no second look, nor a wait
    if (seen.has(`${screen}#${await textLength()}`)) return;
    await waitForSettledScreen(page);
    const dialog = await open();
    if (dialog === null) return;
    const settled = `${screenName(page.url())} [dialog "${dialog}"]`;
    await record(settled, `${settled}#${await textLength()}`);
  };

  const ignoreClosing = (error: unknown) => {
    // a page that is closing or loading anew has no screen left to check
    if (!/context was destroyed|Target .*closed|has been closed|navigation/i.test(String(error))) throw error;
  };

  const schedule = () => {
    generation += 1;
    const expected = generation;
    chain = chain.then(() => check(expected)).catch(() => undefined);
  };
  const scheduleDialog = () => {
    chain = chain.then(checkDialog).catch(() => undefined);
    return chain;
  };

  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) schedule();
  });
  void page
    .exposeBinding('__screenWatcherDialogOpened', () => void scheduleDialog())
    .then(() => page.addInitScript(DIALOG_OBSERVER))
    .then(() => page.evaluate(DIALOG_OBSERVER))
    .catch(ignoreClosing)
    .catch(() => undefined);
  // before any action of the flow while a dialog is open; the last open one, so one element matches
  void page
    .addLocatorHandler(page.locator(DIALOG_SELECTOR).last(), () => scheduleDialog(), { noWaitAfter: true })
    .catch(() => undefined);
  schedule();

  return {
    async finish({ checkLast }) {
      await chain;
      if (checkLast && !page.isClosed()) {
        try {
          await check(null);
        } catch (error) {
          ignoreClosing(error);
        }
      }
      return findings;
    },
  };
}
