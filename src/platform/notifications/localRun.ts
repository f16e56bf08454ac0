import { createEmbeddedNotifications, type EmbeddedNotifications } from './embedded';
import type { LocalNotification, PushMessage } from './types';

/** Foreground messages the local run delivers at start: `?push=Title|Body` (repeatable). */
export function messagesFromQuery(search: string): PushMessage[] {
  const params = new URLSearchParams(search);
  return params.getAll('push').map((value) => {
    const [title, ...rest] = value.split('|');
    return { notification: { title: title || null, body: rest.join('|') || null } };
  });
}

function showInBrowser({ title, body }: LocalNotification): void {
  const api = typeof Notification === 'undefined' ? undefined : Notification;
  if (api?.permission === 'granted') {
    new api(title ?? '', { body: body ?? undefined });
  }
  // Visible in the console too, where the browser grants no notifications.
  console.info('[notification]', title ?? '', body ?? '');
}

/**
 * The local run in the browser: pushes are delivered in-process; the token is fixed, so the
 * token write to the user's document can be seen; notifications go to the browser.
 */
export function createLocalRunNotifications(
  search = typeof location === 'undefined' ? '' : location.search,
): EmbeddedNotifications {
  const notifications = createEmbeddedNotifications({
    token: 'local-browser-push-token',
    onDisplay: showInBrowser,
  });
  const pending = messagesFromQuery(search);
  const subscribe = notifications.onForegroundMessage.bind(notifications);
  notifications.onForegroundMessage = (listener) => {
    const unsubscribe = subscribe(listener);
    if (pending.length > 0) {
      const messages = pending.splice(0);
      setTimeout(() => messages.forEach((message) => notifications.deliver(message)), 1500);
    }
    return unsubscribe;
  };
  notifications.requestPermission = async () => {
    const api = typeof Notification === 'undefined' ? undefined : Notification;
    if (!api) return false;
    if (api.permission === 'default') return (await api.requestPermission()) === 'granted';
    return api.permission === 'granted';
  };
  return notifications;
}
