/** A CPU profile and a trace of one measured step, kept when BENCH_PROFILE_DIR names a folder. */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { startTrace, stopTrace } from './trace';

/** Runs `action`; with BENCH_PROFILE_DIR, inside a CPU profile and a trace saved there under `name`. */
export async function profiled<T>(
  context: BrowserContext,
  page: Page,
  name: string,
  action: () => Promise<T>,
): Promise<T> {
  const profileDir = process.env.BENCH_PROFILE_DIR;
  const browser = context.browser();
  if (!profileDir || !browser) return action();
  const cdp = await context.newCDPSession(page);
  await startTrace(browser, page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  try {
    return await action();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(profileDir, { recursive: true });
    writeFileSync(path.join(profileDir, `${name}.cpuprofile`), JSON.stringify(profile));
    writeFileSync(
      path.join(profileDir, `${name}.trace.json`),
      JSON.stringify({ traceEvents: await stopTrace(browser) }),
    );
    await cdp.detach();
  }
}
