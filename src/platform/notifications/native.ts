import * as Notifications from 'expo-notifications';

import type { LocalNotification, NotificationChannel, NotificationsPort } from './types';

const IMPORTANCE = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
};

const VISIBILITY = {
  public: Notifications.AndroidNotificationVisibility.PUBLIC,
  private: Notifications.AndroidNotificationVisibility.PRIVATE,
  secret: Notifications.AndroidNotificationVisibility.SECRET,
};

function isRemote(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

/**
 * Phone: the device push token and its renewals, foreground messages and local notifications.
 * A remote message received in the foreground is not shown by the system: the app shows its
 * own local notification for it on the channel it chooses.
 */
export function createNativeNotifications(): NotificationsPort {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isRemote(notification);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });

  return {
    requestPermission: async () => {
      const current = await Notifications.getPermissionsAsync();
      if (current.granted) return true;
      const asked = await Notifications.requestPermissionsAsync();
      return asked.granted;
    },
    getPushToken: async () => {
      const { data } = await Notifications.getDevicePushTokenAsync();
      return String(data);
    },
    onTokenRefresh: async (listener) => {
      const subscription = Notifications.addPushTokenListener((token) => listener(String(token.data)));
      return () => subscription.remove();
    },
    onForegroundMessage: (listener) => {
      const subscription = Notifications.addNotificationReceivedListener((notification) => {
        if (!isRemote(notification)) return;
        const { title, body, data } = notification.request.content;
        listener({ notification: title || body ? { title, body } : null, data: data ?? {} });
      });
      return () => subscription.remove();
    },
    createChannel: async (channel: NotificationChannel) => {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: IMPORTANCE[channel.importance],
        enableVibrate: channel.vibration,
        sound: channel.sound,
        lockscreenVisibility: VISIBILITY[channel.visibility],
      });
    },
    displayNotification: async (notification: LocalNotification) => {
      await Notifications.scheduleNotificationAsync({
        content: {
          title: notification.title ?? null,
          body: notification.body ?? null,
          priority: Notifications.AndroidNotificationPriority.HIGH,
        },
        trigger: { channelId: notification.channelId },
      });
    },
  };
}
