export type Unsubscribe = () => void;

/** A push message as delivered while the app is in the foreground. */
export interface PushMessage {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high' | 'default' | 'low';
  vibration: boolean;
  sound: string;
  visibility: 'public' | 'private' | 'secret';
}

export interface LocalNotification {
  title?: string;
  body?: string;
  channelId: string;
  importance: 'high' | 'default' | 'low';
  visibility: 'public' | 'private' | 'secret';
}

export interface NotificationsPort {
  /** Asks the operating system for permission to post notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device's push token; fails when the platform cannot give one. */
  getPushToken(): Promise<string>;
  /** Renewed push tokens; the registration may finish after the call returns. */
  onTokenRefresh(listener: (token: string) => void): Promise<Unsubscribe>;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  createChannel(channel: NotificationChannel): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
}
