import { useEffect } from 'react';

import { notificationsPort } from '../../platform/notifications';
import { useLoggedUser, type LoggedUser } from '../stores/useLoggedUser';
import { saveToken } from './saveToken';

const setFCMToken = (token: string) => useLoggedUser.getState().setFCMToken(token);

/**
 * Once a user is signed in: asks for the device's push token (unless the user record already
 * holds one), keeps it in the store and on the user's document, and follows its renewals.
 */
export function useFCMToken(): void {
  const user = useLoggedUser((state) => state.user) as LoggedUser | null;

  useEffect(() => {
    const email = typeof user?.email === 'string' ? user.email : '';
    if (!user || !email) return undefined;
    let active = true;
    let unsubscribe: (() => void) | undefined;

    (async () => {
      try {
        const port = notificationsPort.get();
        if (!user.FCMToken) {
          const token = await port.getPushToken();
          setFCMToken(token);
          void saveToken(token, email);
        }
        const remove = await port.onTokenRefresh((token) => {
          setFCMToken(token);
          void saveToken(token, email);
        });
        // The effect may have ended while the registration was still running.
        if (active) unsubscribe = remove;
        else remove();
      } catch (error) {
        console.error('FCM initialization error:', error);
      }
    })();

    return () => {
      active = false;
      unsubscribe?.();
    };
  }, [user]);
}
