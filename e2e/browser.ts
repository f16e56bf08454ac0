import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

const BASE_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface LaunchOptions {
  /** Extra Chromium switches, e.g. a fake camera fed from a file. */
  args?: string[];
}

/**
 * How long a flow waits for the page to reach a state (an element, a navigation) before it fails.
 * A machine busy with other work only makes the page slower, so the limit is generous: it bounds
 * a flow that is stuck, not one that is slow.
 */
export const PAGE_WAIT_MS = 60_000;

export async function launchBrowser(options: LaunchOptions = {}): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...BASE_ARGS, ...(options.args ?? [])],
  });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (contextOptions) => {
    const context = await newContext(contextOptions);
    context.setDefaultTimeout(PAGE_WAIT_MS);
    return context;
  };
  return browser;
}

/** The phone size every flow runs at, and that its screen pictures are kept in. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** A page that records every page error; the harness fails the test on any of them. */
export interface WatchedPage {
  context: BrowserContext;
  page: Page;
  pageErrors: string[];
}

export async function openWatchedPage(browser: Browser, url: string): Promise<WatchedPage> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
  await page.goto(url);
  return { context, page, pageErrors };
}

export const ARTIFACTS_DIR = path.resolve(__dirname, '..', 'e2e-artifacts');

export function scratchDir(): string {
  return mkdtempSync(path.join(tmpdir(), 'vandrel-e2e-'));
}
