import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startLocalRun } from '../local/run';
import type { LocalServer } from '../local/server';
import {
  ARTIFACTS_DIR,
  consoleSurprises,
  launchBrowser,
  openWatchedPage,
  type LaunchOptions,
  type Viewport,
  type WatchedPage,
} from './browser';
import { watchScreens, type ScreenWatcher } from './screenWatcher';
import { formatFindings } from './screenChecks';

const DIST_DIR = process.env.DIST_DIR ?? 'dist';

export interface HarnessOptions extends LaunchOptions {
  /** The browser build to serve; default the local one (`DIST_DIR`, else `dist`). */
  distDir?: string;
  /** The window size of every page the tests open; default the phone's. */
  viewport?: Viewport;
  /**
   * Console lines this machine causes on every page rather than the app (a service it cannot
   * reach): allowed, never required. What a test provokes itself goes through `expectConsole`.
   */
  allowConsole?: RegExp[];
}

export interface Harness {
  server: LocalServer;
  browser: Browser;
  /** Opens the app (or a path of it) in a fresh browser context. */
  open(pathname?: string): Promise<WatchedPage>;
  /**
   * Says that the test provokes a console warning or error matching `pattern` on a page it
   * opened: the line is then allowed there, and the test fails if it never appears.
   */
  expectConsole(page: WatchedPage['page'], pattern: RegExp): void;
  /** Allows console lines matching `pattern` on the page without requiring them (a case table's lines that vary by case). */
  allowConsole(page: WatchedPage['page'], pattern: RegExp): void;
}

/**
 * Starts the local run on a free port and a browser for one test file. Every screen a page
 * shows (each new address, and the last screen of the test) is checked: accessibility, nothing
 * past the viewport's sides, the header's title or logo and back control, no raw translation key;
 * a picture of each is kept. After each test it fails on any page error, any console warning or
 * error the test did not announce with `expectConsole`, or any finding, and keeps a screenshot of
 * a failed test.
 */
export function useHarness(options: HarnessOptions = {}): Harness {
  const harness = {} as Harness;
  let pages: WatchedPage[] = [];
  let watchers: ScreenWatcher[] = [];

  beforeAll(async () => {
    harness.server = await startLocalRun({
      host: '127.0.0.1',
      port: 0,
      distDir: options.distDir ?? DIST_DIR,
    });
    harness.browser = await launchBrowser(options);
    harness.open = async (pathname = '/') => {
      const watched = await openWatchedPage(harness.browser, harness.server.url + pathname, options.viewport);
      watched.allowedConsole.push(...(options.allowConsole ?? []));
      pages.push(watched);
      const name = `${testName()}-${pages.length - 1}`;
      watchers.push(watchScreens(watched.page, name));
      // further tabs of the app the test opens are checked as well; the identity provider's
      // sign-in popup is not the app
      let tabs = 0;
      watched.context.on('page', (tab) => {
        void tab.opener().then((opener) => {
          if (opener === null) watchers.push(watchScreens(tab, `${name}-tab${++tabs}`));
        });
      });
      return watched;
    };
  });

  const watchedOf = (page: WatchedPage['page']) => {
    const watched = pages.find((p) => p.page === page);
    if (!watched) throw new Error('the page was not opened through the harness');
    return watched;
  };
  harness.expectConsole = (page, pattern) => void watchedOf(page).expectedConsole.push(pattern);
  harness.allowConsole = (page, pattern) => void watchedOf(page).allowedConsole.push(pattern);

  afterEach(async () => {
    const failed = (globalThis as { __testFailed?: boolean }).__testFailed === true;
    const name = testName();
    // a failed test's last screen is whatever it stopped on: only the screens it passed count
    const findings = (await Promise.all(watchers.map((w) => w.finish({ checkLast: !failed })))).flat();
    watchers = [];
    const errors = pages.flatMap((p) => [...p.pageErrors, ...consoleSurprises(p)]);
    if (failed || errors.length > 0 || findings.length > 0) {
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      await Promise.all(
        pages.map((p, i) =>
          p.page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}-${i}.png`) }).catch(() => undefined),
        ),
      );
    }
    await Promise.all(pages.map((p) => p.context.close().catch(() => undefined)));
    pages = [];
    if (errors.length > 0) {
      throw new Error(`The page reported errors or unexpected console lines:\n${errors.join('\n')}`);
    }
    if (findings.length > 0) {
      throw new Error(`The screens this flow visited have defects:\n${formatFindings(findings)}`);
    }
  });

  afterAll(async () => {
    await harness.browser?.close();
    await harness.server?.close();
  });

  return harness;
}

function testName(): string {
  return (expect.getState().currentTestName ?? 'test').replace(/[^\w-]+/g, '_').slice(0, 80);
}
