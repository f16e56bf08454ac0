import NetInfo from '@react-native-community/netinfo';

import { createNetInfoNetworkStatus } from './netinfo';
import type { NetworkStatusPort } from './types';

/**
 * Browser: the same module, which follows the browser's online and offline events. Its extra
 * reachability probe (a request to an outside address) is turned off; the app judges the
 * connection from the connected flag alone.
 */
export function createWebNetworkStatus(): NetworkStatusPort {
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return createNetInfoNetworkStatus();
}
