import { AppRegistry } from 'react-native';

import { installPlatform } from './src/platform/install';
import App from './src/App';

installPlatform();

AppRegistry.registerComponent('VandrelApp', () => App);

if (typeof document !== 'undefined') {
  AppRegistry.runApplication('VandrelApp', { rootTag: document.getElementById('root') });
}
