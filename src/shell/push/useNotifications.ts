import { useEffect } from 'react';

import { notificationsPort, type NotificationChannel, type PushMessage } from '../../platform/notifications';

export const IMPORTANT_CHANNEL: NotificationChannel = {
  id: 'important',
  name: 'Important Notifications',
  importance: 'high',
  vibration: true,
  sound: 'default',
  visibility: 'public',
};

/** Shows one foreground push message as a local notification on the channel "important". */
export async function displayForegroundMessage(message: PushMessage): Promise<void> {
  try {
    const port = notificationsPort.get();
    await port.createChannel(IMPORTANT_CHANNEL);
    await port.displayNotification({
      title: message.notification?.title ?? undefined,
      body: message.notification?.body ?? undefined,
      channelId: IMPORTANT_CHANNEL.id,
      importance: 'high',
      visibility: 'public',
    });
  } catch (error) {
    console.error('Error displaying notification', error);
  }
}

/** While mounted, push messages that arrive in the foreground are shown as local notifications. */
export function useNotifications(): void {
  useEffect(() => {
    try {
      return notificationsPort.get().onForegroundMessage((message) => {
        void displayForegroundMessage(message);
      });
    } catch (error) {
      console.error('Error displaying notification', error);
      return undefined;
    }
  }, []);
}
