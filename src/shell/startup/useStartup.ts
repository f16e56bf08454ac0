import { useEffect } from 'react';

import { useAuthInit } from '../auth/useAuthInit';
import { useRemoteConfig } from '../frame/update/useRemoteConfig';
import { useInitNetworkStatus } from '../network/useInitNetworkStatus';
import { useFCMToken } from '../push/useFCMToken';
import { useNotifications } from '../push/useNotifications';
import { useAuthSession } from '../session/useAuthSession';
import { initializeFirestore } from './initializeFirestore';

/**
 * The root component's start-up work, in this order: restore the user, watch the session,
 * watch the network, show foreground pushes, fetch the remote configuration, register the push
 * token; then, once mounted, offline persistence. Each hook handles its own failures, so none
 * of them (a refused permission, a failed fetch) holds up the first screen.
 */
export function useStartup(): void {
  useAuthInit();
  useAuthSession();
  useInitNetworkStatus();
  useNotifications();
  // Only the fetch and activation matter here; the update prompt reads its own result.
  useRemoteConfig();
  useFCMToken();
  useEffect(() => {
    void initializeFirestore();
  }, []);
}
