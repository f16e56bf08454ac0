export { createNetInfoNetworkStatus as createWebNetworkStatus } from './netinfo';
