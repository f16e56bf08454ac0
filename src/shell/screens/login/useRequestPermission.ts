import { useEffect } from 'react';

import { notificationsPort } from '../../../platform/notifications';
import { whenIdle } from '../../helpers/tasks';

/** Asks to post notifications; when granted, registers the device for remote messages. */
export async function requestUserPermission(): Promise<void> {
  const notifications = notificationsPort.get();
  const granted = await notifications.requestPermission();
  if (!granted) {
    console.log('User has not authorized notifications');
    return;
  }
  await notifications.getPushToken();
}

/** Runs the notification permission request once the screen has mounted and the page is idle. */
export function useRequestPermission(): void {
  useEffect(
    () =>
      whenIdle(() => {
        requestUserPermission().catch((error: unknown) => {
          console.error('Error requesting permission:', error instanceof Error ? error.message : error);
        });
      }),
    [],
  );
}
