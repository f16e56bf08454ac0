import { AppRegistry } from 'react-native';

import { wireLocalRun } from './local/demo/wireLocalRun';
import { installPlatform } from './src/platform/install';
import { restoreStoredEmail } from './src/shell/auth/useAuthInit';
import App from './src/App';

installPlatform();
// The local run's browser build keeps its documents itself; elsewhere this does nothing.
wireLocalRun();

AppRegistry.registerComponent('VandrelApp', () => App);

if (typeof document !== 'undefined') {
  // The stored session is read first (a failed read is left to the start-up hooks).
  void restoreStoredEmail()
    .catch(() => undefined)
    .finally(() => AppRegistry.runApplication('VandrelApp', { rootTag: document.getElementById('root') }));
}
