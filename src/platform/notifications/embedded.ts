/*
 * Plays a push service in memory, with arrays, listener sets, a token and a permission flag held
 * in one closure per instance. The port methods read or fill that state, and the extra methods let
 * a caller act as the service: send messages, change the token or permission, and inspect the
 * outcome. Listeners are called synchronously within `deliver` and `renewToken`.
 */
import type { LocalNotification, NotificationChannel, NotificationsPort, PushMessage } from './types';

/** Delivered in-process: tests and the local run push messages and renew tokens by hand. */
export interface EmbeddedNotifications extends NotificationsPort {
  readonly channels: NotificationChannel[];
  readonly displayed: LocalNotification[];
  deliver(message: PushMessage): void;
  renewToken(token: string): void;
  /**
   * An Error makes later `getPushToken` calls reject with it; token listeners are not told, unlike
   * with `renewToken`.
   */
  setToken(token: string | Error): void;
  setPermission(granted: boolean): void;
  listenerCounts(): { messages: number; tokens: number };
  reset(): void;
}

export interface EmbeddedNotificationsOptions {
  token?: string;
  /** Called for every notification shown, e.g. to hand it to the browser. */
  onDisplay?: (notification: LocalNotification) => void;
}

export function createEmbeddedNotifications(
  options: EmbeddedNotificationsOptions = {},
): EmbeddedNotifications {
  const initialToken = options.token ?? 'embedded-push-token';
  let token: string | Error = initialToken;
  let granted = true;
  const channels: NotificationChannel[] = [];
  const displayed: LocalNotification[] = [];
  const messageListeners = new Set<(message: PushMessage) => void>();
  const tokenListeners = new Set<(token: string) => void>();

  return {
    channels,
    displayed,
    requestPermission: async () => granted,
    getPushToken: async () => {
      if (token instanceof Error) throw token;
      return token;
    },
    onTokenRefresh: async (listener) => {
      tokenListeners.add(listener);
      return () => tokenListeners.delete(listener);
    },
    onForegroundMessage: (listener) => {
      messageListeners.add(listener);
      return () => messageListeners.delete(listener);
    },
    createChannel: async (channel) => {
      // A channel with a known id replaces the old entry in place, so creating the same id twice
      // leaves one entry.
      const index = channels.findIndex((known) => known.id === channel.id);
      if (index >= 0) channels.splice(index, 1, channel);
      else channels.push(channel);
    },
    displayNotification: async (notification) => {
      displayed.push(notification);
      options.onDisplay?.(notification);
    },
    deliver(message) {
      for (const listener of [...messageListeners]) listener(message);
    },
    renewToken(next) {
      // Stored before the listeners run, so one that calls `getPushToken` already gets the new
      // token.
      token = next;
      for (const listener of [...tokenListeners]) listener(next);
    },
    setToken(next) {
      token = next;
    },
    setPermission(next) {
      granted = next;
    },
    listenerCounts: () => ({ messages: messageListeners.size, tokens: tokenListeners.size }),
    reset() {
      token = initialToken;
      granted = true;
      // Emptied in place because callers hold these same arrays through the `channels` and
      // `displayed` properties.
      channels.length = 0;
      displayed.length = 0;
      messageListeners.clear();
      tokenListeners.clear();
    },
  };
}
