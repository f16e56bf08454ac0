import { useEffect } from 'react';

import { notificationsPort } from '../../platform/notifications';
import { useLoggedUser } from '../stores/useLoggedUser';
import { saveToken } from './saveToken';

const setFCMToken = (token: string) => useLoggedUser.getState().setFCMToken(token);

/** The token the signed-in user already has: the one kept this session, else the record's. */
function knownToken(): string | undefined {
  const { user, pushToken } = useLoggedUser.getState();
  return pushToken ?? (typeof user?.FCMToken === 'string' && user.FCMToken ? user.FCMToken : undefined);
}

/**
 * Once a user is signed in: asks for the device's push token (unless the user record already
 * holds one), keeps it in the store and on the user's document, and follows its renewals. It
 * follows the signed-in e-mail only, so the user's record loading after the sign-in neither asks
 * again nor registers the renewal listener again.
 */
export function useFCMToken(): void {
  const email = useLoggedUser((state) => (typeof state.user?.email === 'string' ? state.user.email : ''));

  useEffect(() => {
    if (!email) return undefined;
    let active = true;
    let unsubscribe: (() => void) | undefined;

    (async () => {
      try {
        const port = notificationsPort.get();
        if (!knownToken()) {
          const token = await port.getPushToken();
          if (!active) return;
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
  }, [email]);
}
