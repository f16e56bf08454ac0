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

/** Chromium's switches for a camera that needs no asking, fed from a video file when one is given (else its test pattern). */
export function fakeCameraArgs(videoFile?: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    ...(videoFile ? [`--use-file-for-fake-video-capture=${videoFile}`] : []),
  ];
}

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

export interface Viewport {
  width: number;
  height: number;
}

/** The phone size every flow runs at, and that its screen pictures are kept in. */
export const PHONE_VIEWPORT: Viewport = { width: 390, height: 844 };
/** The desktop window each module's main flow also runs in. */
export const DESKTOP_VIEWPORT: Viewport = { width: 1280, height: 800 };
/** The sizes a flow that runs "at every size" is repeated at, named for the test's title. */
export const FLOW_VIEWPORTS: readonly [string, Viewport][] = [
  ['phone', PHONE_VIEWPORT],
  ['desktop', DESKTOP_VIEWPORT],
];

/** A warning or error the page printed on its console. */
export interface ConsoleLine {
  type: 'warning' | 'error';
  text: string;
}

/**
 * A page that records every page error and every console warning or error; the harness fails the
 * test on any of them that the test did not say it expects.
 */
export interface WatchedPage {
  context: BrowserContext;
  page: Page;
  pageErrors: string[];
  consoleLines: ConsoleLine[];
  /** Patterns of console lines the test provokes on purpose; each must appear at least once. */
  expectedConsole: RegExp[];
  /** Patterns of console lines the machine the flow runs on causes; allowed, never required. */
  allowedConsole: RegExp[];
}

export async function openWatchedPage(
  browser: Browser,
  url: string,
  viewport: Viewport = PHONE_VIEWPORT,
): Promise<WatchedPage> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const consoleLines: ConsoleLine[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
  page.on('console', (message) => {
    const type = message.type();
    if (type === 'warning' || type === 'error') consoleLines.push({ type, text: message.text() });
  });
  await page.goto(url);
  return { context, page, pageErrors, consoleLines, expectedConsole: [], allowedConsole: [] };
}

/**
 * The console lines no expected pattern covers, and the expected patterns no line matched: a
 * flow fails on either.
 */
export function consoleSurprises(
  watched: Pick<WatchedPage, 'consoleLines' | 'expectedConsole' | 'allowedConsole'>,
): string[] {
  const { consoleLines, expectedConsole, allowedConsole } = watched;
  const unexpected = consoleLines
    .filter((line) => ![...expectedConsole, ...allowedConsole].some((pattern) => pattern.test(line.text)))
    .map((line) => `console ${line.type}: ${line.text.slice(0, 500)}`);
  const missing = expectedConsole
    .filter((pattern) => !consoleLines.some((line) => pattern.test(line.text)))
    .map((pattern) => `the expected console line ${pattern} never appeared`);
  return [...unexpected, ...missing];
}

export const ARTIFACTS_DIR = path.resolve(__dirname, '..', 'e2e-artifacts');

export function scratchDir(): string {
  return mkdtempSync(path.join(tmpdir(), 'vandrel-e2e-'));
}
