export { createNetInfoNetworkStatus as createNativeNetworkStatus } from './netinfo';
