import { readLocalSettings } from '../local/settings';
import { startLocalRun } from '../local/run';
import { ensureWebBuild } from '../local/webBuild';

async function main() {
  const settings = readLocalSettings();
  ensureWebBuild(settings.distDir);
  const run = await startLocalRun(settings);
  console.log(`VandrelApp is running at ${run.url}`);
  const stop = () => void run.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
