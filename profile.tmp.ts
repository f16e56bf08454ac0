/*
 * Measures where the browser spends its time between a reload and the first connection card. It
 * starts a local run and a browser, signs in as the lead, optionally stores the large set of
 * connections, then reloads under the CPU profiler. The raw profile goes to a .cpuprofile file,
 * and the 40 functions with the most self time are printed. Data must be stored and flushed before
 * the profiler starts, so that only the reload is measured.
 */
import { writeFileSync } from 'node:fs';
import { DELAY_DEMO_RUNNERS } from './local/demo/generators/delay';
import { startLocalRun } from './local/run';
import { launchBrowser, openWatchedPage } from './e2e/browser';
import { connectionsScaleDocuments } from './e2e/fixtures/connections';
import { writeThroughLocalStore } from './e2e/fixtures/locatedBags';
import { signInAs } from './e2e/signIn';

interface Node { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }; hitCount?: number; children?: number[] }

async function main() {
  const server = await startLocalRun({ host: '127.0.0.1', port: 0, distDir: 'dist' });
  const browser = await launchBrowser();
  // Any argument other than demo, or none at all, selects the large data set.
  const scale = process.argv[2] !== 'demo';
  const { page, context } = await openWatchedPage(browser, server.url);
  await signInAs(page, DELAY_DEMO_RUNNERS.lead);
  if (scale) await writeThroughLocalStore(page, connectionsScaleDocuments(Date.now()));
  await page.evaluate('window.__vandrel.store.flush()');
  // An init script runs on the next navigation, ahead of the page's own scripts, so it takes
  // effect at the reload. The root element may not exist that early, hence the wait for
  // DOMContentLoaded.
  await page.addInitScript(`(() => { window.__firstCardAt = null; const o = new MutationObserver(() => { if (window.__firstCardAt === null && document.querySelector('[data-testid^="connection-card-"]')) { window.__firstCardAt = performance.now(); o.disconnect(); } }); const s = () => o.observe(document.documentElement, { childList: true, subtree: true }); if (document.documentElement) s(); else document.addEventListener('DOMContentLoaded', s); })();`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds: 200 asks for a sample every 0.2 ms.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.reload();
  await page.waitForFunction('window.__firstCardAt !== null', undefined, { timeout: 120000 });
  const first = await page.evaluate('window.__firstCardAt');
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: Node[]; samples: number[]; timeDeltas: number[]; startTime: number; endTime: number } };
  writeFileSync(`/tmp/i35prof/${scale ? 'scale' : 'demo'}.cpuprofile`, JSON.stringify(profile));
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<number, number>();
  // Each sample names the node on top of the stack, so adding up its time deltas gives self time.
  // Samples 5, 5, 7 with deltas 200, 300, 100 give node 5 500 and node 7 100.
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
  const byFn = new Map<string, number>();
  for (const [id, t] of self) {
    const n = byId.get(id)!;
    // A function called along different paths has several nodes; keying by name and position
    // merges them.
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`;
    byFn.set(key, (byFn.get(key) ?? 0) + t);
  }
  console.log('first card at', first, 'profile ms', (profile.endTime - profile.startTime) / 1000);
  [...byFn.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40).forEach(([k, t]) => console.log((t / 1000).toFixed(1).padStart(8), k));
  await browser.close();
  await server.close();
}
void main().then(() => process.exit(0));
