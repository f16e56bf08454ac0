/*
 * Holds the slot through which the app reaches the notifications adapter of its build.
 */
import { createPortSlot } from '../slot';
import type { NotificationsPort } from './types';

export type {
  LocalNotification,
  NotificationChannel,
  NotificationsPort,
  PushMessage,
  Unsubscribe,
} from './types';

export const notificationsPort = createPortSlot<NotificationsPort>('notifications');
