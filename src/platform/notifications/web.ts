import type { NotificationsPort, PushMessage } from './types';

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * Browser: local notifications through the Notification API where granted. The browser build
 * has no push service of its own; `deliver` hands it a message (the local run does so from its
 * settings), as a foreground message would arrive on a phone.
 */
export function createWebNotifications(): NotificationsPort & { deliver(message: PushMessage): void } {
  const listeners = new Set<(message: PushMessage) => void>();
  return {
    requestPermission: async () => {
      const api = notificationApi();
      if (!api) return false;
      if (api.permission === 'granted') return true;
      if (api.permission === 'denied') return false;
      return (await api.requestPermission()) === 'granted';
    },
    getPushToken: async () => {
      throw new Error('This browser build has no push service');
    },
    onTokenRefresh: async () => () => undefined,
    onForegroundMessage: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    createChannel: async () => undefined,
    displayNotification: async ({ title, body }) => {
      const api = notificationApi();
      if (api?.permission !== 'granted') {
        console.info('[notification]', title ?? '', body ?? '');
        return;
      }
      new api(title ?? '', { body: body ?? undefined });
    },
    deliver(message) {
      for (const listener of [...listeners]) listener(message);
    },
  };
}
