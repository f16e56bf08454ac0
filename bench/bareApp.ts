/**
 * The bare app the browser figures are compared with: the same stack with nothing of this app
 * (../shared/anchors/expo-web), copied to a scratch folder, installed and exported once per
 * version of its lock file (kept under the system's temporary folder), and compressed the way the
 * app's build is (brotli and gzip copies beside each file), to be served by the same static handler.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { precompressDir } from '../local/precompress';

/** The bare app: BENCH_BARE_APP, else ../shared/anchors/expo-web beside the checkout or one level up (a worktree). */
export const ANCHOR_SOURCE =
  process.env.BENCH_BARE_APP ??
  [
    path.resolve(__dirname, '..', '..', 'shared', 'anchors', 'expo-web'),
    path.resolve(__dirname, '..', '..', '..', 'shared', 'anchors', 'expo-web'),
  ].find((candidate) => existsSync(candidate)) ??
  path.resolve(__dirname, '..', '..', 'shared', 'anchors', 'expo-web');

/** The bare app's exported folder, built on first use. */
export function buildAnchor(): string {
  const lock = readFileSync(path.join(ANCHOR_SOURCE, 'package-lock.json'));
  const dir = path.join(
    tmpdir(),
    `vandrel-anchor-${createHash('sha256').update(lock).digest('hex').slice(0, 12)}`,
  );
  const dist = path.join(dir, 'dist');
  if (existsSync(path.join(dist, 'index.html'))) {
    // served as the app is: its compressed copies beside each file
    if (!existsSync(path.join(dist, 'index.html.gz'))) precompressDir(dist);
    return dist;
  }
  console.log(`Building the bare app in ${dir}...`);
  cpSync(ANCHOR_SOURCE, dir, { recursive: true });
  execFileSync('chmod', ['-R', 'u+w', dir]);
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' });
  execFileSync('npx', ['expo', 'export', '--platform', 'web'], {
    cwd: dir,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  precompressDir(dist);
  return dist;
}
