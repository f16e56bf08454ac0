import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { SCREEN_NAMES, type ScreenName } from '../constants';
import { reopenedState } from './linking';

// The address the page was opened or reloaded at, before the container rewrites it for the
// loading screen.
let pendingAddress: string | null =
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location ? window.location.pathname : null;

const WAITING: ReadonlySet<ScreenName> = new Set([SCREEN_NAMES.LOADING, SCREEN_NAMES.AUTH]);

/**
 * Once the signed-in user's root screen shows, opens the screen of the address the page was
 * loaded at, where it belongs to that root screen; else the root screen's home stays. Once only.
 */
export function useReopenedAddress(
  rootScreen: ScreenName,
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase>,
): void {
  useEffect(() => {
    if (pendingAddress === null || WAITING.has(rootScreen)) return;
    const address = pendingAddress;
    pendingAddress = null;
    const state = reopenedState(address, rootScreen);
    if (state && navigationRef.isReady()) navigationRef.resetRoot(state);
  }, [rootScreen, navigationRef]);
}
