import type { Page } from 'playwright-core';

import { checkScreen, keepScreenshot, waitForSettledScreen, type ScreenFinding } from './screenChecks';

export interface ScreenWatcher {
  /** Waits for the checks under way, checks the screen shown last, and gives every finding. */
  finish(options: { checkLast: boolean }): Promise<ScreenFinding[]>;
}

const screenName = (url: string) => {
  const { pathname, search } = new URL(url);
  return pathname + search;
};

/**
 * Checks every screen the page settles on: each change of address (every screen has one) starts
 * a check once the screen holds still; a check overtaken by a newer address is dropped, since the
 * newer screen is checked instead. Each checked screen's picture is kept under `name`.
 */
export function watchScreens(page: Page, name: string): ScreenWatcher {
  const findings: ScreenFinding[] = [];
  const seen = new Set<string>();
  let generation = 0;
  let count = 0;
  let chain: Promise<void> = Promise.resolve();

  const check = async (expected: number | null) => {
    await waitForSettledScreen(page);
    if (expected !== null && expected !== generation) return;
    // A page that has not loaded anything yet (a new tab, the accessibility checker's helper page) shows no screen of the app.
    if (page.url() === 'about:blank') return;
    const screen = screenName(page.url());
    const signature = `${screen}#${await page.evaluate(() => document.body.innerText.length)}`;
    if (seen.has(signature)) return;
    seen.add(signature);
    count += 1;
    const label = `${name}-${String(count).padStart(2, '0')}-${screen.replace(/[^\w-]+/g, '_')}`;
    await keepScreenshot(page, label);
    for (const finding of await checkScreen(page, screen)) {
      if (!findings.some((f) => f.check === finding.check && f.detail === finding.detail)) {
        findings.push(finding);
      }
    }
  };

  const schedule = () => {
    generation += 1;
    const expected = generation;
    chain = chain.then(() => check(expected)).catch(() => undefined);
  };

  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) schedule();
  });
  schedule();

  return {
    async finish({ checkLast }) {
      await chain;
      if (checkLast && !page.isClosed()) {
        try {
          await check(null);
        } catch (error) {
          // a page that is closing or loading anew has no screen left to check
          if (!/context was destroyed|Target .*closed|has been closed/i.test(String(error))) throw error;
        }
      }
      return findings;
    },
  };
}
