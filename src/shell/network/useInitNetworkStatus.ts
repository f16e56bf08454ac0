/*
 * Connects the platform's network status to the store and the store to a warning toast. One effect
 * writes incoming states into the store; a second one reacts to the stored judgement, so the toast
 * depends on the store alone.
 */
import { useEffect } from 'react';
import { useTx } from '../../translations/tx';

import { ToastManager } from '../../components/molecules/Toast/ToastManager';
import { networkStatusPort } from '../../platform/networkStatus';
import { useNetworkStatusStore } from './useNetworkStatusStore';

/** Feeds the network store from the platform and keeps a warning toast up while the link is unusable. */
export function useInitNetworkStatus(): void {
  const { t, i18n } = useTx('common');
  const isConnected = useNetworkStatusStore((state) => state.isConnected);
  const isChecking = useNetworkStatusStore((state) => state.isChecking);

  useEffect(() => {
    // Read once without subscribing, as the effect needs just the setter.
    const { setNetworkStatus } = useNetworkStatusStore.getState();
    let unsubscribe: (() => void) | undefined;
    try {
      const port = networkStatusPort.get();
      // Listening starts before the fetch, so a change during the fetch is not missed.
      unsubscribe = port.addEventListener(setNetworkStatus);
      port.fetch().then(setNetworkStatus, (error) => console.warn('Network status unavailable:', error));
    } catch (error) {
      console.warn('Network status unavailable:', error);
    }
    // Stays undefined when the port threw, hence the optional call.
    return () => unsubscribe?.();
  }, []);

  useEffect(() => {
    if (isChecking || isConnected) {
      ToastManager.close();
    } else {
      ToastManager.show({ variant: 'warning', title: t('lossConnection'), keepVisible: true });
    }
  }, [isConnected, isChecking, i18n.language, t]);
}
