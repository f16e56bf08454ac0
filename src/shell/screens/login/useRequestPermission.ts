import { useEffect } from 'react';

import { notificationsPort } from '../../../platform/notifications';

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

/** Runs the notification permission request once, when the screen mounts. */
export function useRequestPermission(): void {
  useEffect(() => {
    requestUserPermission().catch((error: unknown) => {
      console.error('Error requesting permission:', error instanceof Error ? error.message : error);
    });
  }, []);
}
