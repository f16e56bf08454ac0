// Starts the local run's server with short limits in a process of its own and prints its address:
// the timeouts are checked by Node's own timers, which a jest environment does not drive. It stops
// when its standard input closes, so it never outlives the test that started it.
import { createRemoteSettingsHandler } from '../remoteSettings';
import { startLocalServer } from '../server';

void startLocalServer({
  host: '127.0.0.1',
  port: 0,
  distDir: '/nonexistent',
  limits: { headersTimeoutMs: 500, requestTimeoutMs: 1_000 },
  handlers: (origins) => [createRemoteSettingsHandler(origins, {})],
}).then((server) => {
  console.log(server.url);
  process.stdin.on('end', () => void server.close().then(() => process.exit(0)));
  process.stdin.resume();
});
