/*
 * Starts the local run from the command line: it reads the settings, makes sure the browser app is
 * built, serves it, then prints the address and the demo accounts. The build comes first because
 * the server serves its output directory.
 */
import { DEMO_ACCOUNTS } from '../local/demo/generators/users';
import { readLocalSettings } from '../local/settings';
import { startLocalRun } from '../local/run';
import { ensureWebBuild } from '../local/webBuild';

async function main() {
  const settings = readLocalSettings();
  await ensureWebBuild(settings.distDir);
  const run = await startLocalRun(settings);
  console.log(`VandrelApp is running at ${run.url}`);
  console.log('Demo accounts (no password asked):');
  for (const account of DEMO_ACCOUNTS) {
    console.log(
      `  ${account.email.padEnd(36)} ${account.idRole || '(no users record)'} at ${account.airportIataCode}`,
    );
  }
  // The process exits only once the run has closed.
  const stop = () => void run.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
