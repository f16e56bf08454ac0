import {
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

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
 * The messaging registration token, the one a Firebase Cloud Messaging sender addresses (on iOS
 * the device's APNs token is not: the messaging SDK exchanges it for this one).
 */
async function registrationToken(): Promise<string> {
  const messaging = getMessaging();
  if (Platform.OS === 'ios' && !isDeviceRegisteredForRemoteMessages(messaging)) {
    await registerDeviceForRemoteMessages(messaging);
  }
  const token = await getToken(messaging);
  if (!token) throw new Error('The messaging service gave no registration token');
  return token;
}

/**
 * Phone: the messaging registration token and its renewals and the foreground messages come from
 * the messaging SDK; permission, channels and local notifications from expo-notifications. A
 * remote message received in the foreground is not shown by the system: the app shows its own
 * local notification for it on the channel it chooses.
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
    getPushToken: registrationToken,
    onTokenRefresh: async (listener) => onTokenRefresh(getMessaging(), (token) => listener(String(token))),
    onForegroundMessage: (listener) =>
      onMessage(getMessaging(), (message) => {
        const { notification, data } = message;
        listener({
          notification: notification ? { title: notification.title, body: notification.body } : null,
          data: data ?? {},
        });
      }),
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
