import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { BUILD_SETTINGS } from '../app.config';
import { precompressDir } from './precompress';
import { deferSharedModules } from './sharedModuleFile';
import { THEME_FONTS_DIR, writeWebFonts } from './webFonts';

/** What the browser bundle is built from: a change to any of these rebuilds it. */
const SOURCES = [
  'index.ts',
  'appStart.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'src',
  'local/demo',
  'local/precompress.ts',
  'local/webBuild.ts',
  'local/webFonts.ts',
  'local/sharedModuleFile.ts',
  'public',
];
const STAMP = '.build-stamp';

function listFiles(entry: string): string[] {
  if (!existsSync(entry)) return [];
  const info = statSync(entry);
  if (info.isFile()) return /\.test\.tsx?$/.test(entry) ? [] : [entry];
  return readdirSync(entry)
    .sort()
    .flatMap((name) => listFiles(path.join(entry, name)));
}

export function sourceHash(root = process.cwd()): string {
  const hash = createHash('sha256');
  for (const file of SOURCES.flatMap((entry) => listFiles(path.join(root, entry)))) {
    hash.update(path.relative(root, file));
    hash.update(readFileSync(file));
  }
  hash.update(JSON.stringify(buildEnvironment()));
  return hash.digest('hex');
}

/** Build settings that reach the bundle, as this build's environment gives them. */
function buildEnvironment(): Record<string, string> {
  return Object.fromEntries(
    Object.keys(BUILD_SETTINGS)
      .filter((name) => process.env[name] !== undefined)
      .map((name) => [name, process.env[name] as string]),
  );
}

/**
 * Builds the browser app into `distDir` unless it is already built from the same sources: the
 * export, the shared module code taken off the page, the web fonts, then the compressed copies of
 * everything.
 */
export async function ensureWebBuild(distDir: string, root = process.cwd()): Promise<void> {
  const hash = sourceHash(root);
  const stampFile = path.join(distDir, STAMP);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === hash) {
    return;
  }
  // A status line of the command that builds, not a log line.
  process.stdout.write('Building the browser app...\n');
  // The export lists every file it writes: its output is shown only when it fails.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error('The browser build failed');
  }
  deferSharedModules(distDir);
  await writeWebFonts(distDir, path.join(root, THEME_FONTS_DIR));
  precompressDir(distDir);
  writeFileSync(stampFile, hash);
}
