export { isUsableConnection } from './networkRules';
export { useInitNetworkStatus } from './useInitNetworkStatus';
export { useNetworkStatusStore } from './useNetworkStatusStore';
