/*
 * Builds the browser app into the configured directory, and exits with 1 on failure.
 */
import { readLocalSettings } from '../local/settings';
import { ensureWebBuild } from '../local/webBuild';

ensureWebBuild(readLocalSettings().distDir).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
