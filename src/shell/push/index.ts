export { IMPORTANT_CHANNEL, displayForegroundMessage, useNotifications } from './useNotifications';
export { useFCMToken } from './useFCMToken';
export { saveToken } from './saveToken';
