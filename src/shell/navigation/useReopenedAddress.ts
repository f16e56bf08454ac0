import {
  getActionFromState,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { SCREEN_NAMES } from '../constants';
import type { AppModule } from './appModule';
import { reopenedState, rootLinking } from './linking';

// The address the page was opened or reloaded at, before the container rewrites it for the
// loading screen.
let pendingAddress: string | null =
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location ? window.location.pathname : null;

const WAITING: ReadonlySet<string> = new Set([SCREEN_NAMES.LOADING, SCREEN_NAMES.AUTH]);

/**
 * Once the signed-in user's root screen shows, opens the screen of the address the page was
 * loaded at, where it belongs to that root screen; else the root screen's home stays. Once only.
 */
export function useReopenedAddress(
  rootScreen: string,
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase>,
  modules: readonly AppModule[],
): void {
  useEffect(() => {
    if (pendingAddress === null || WAITING.has(rootScreen)) return undefined;
    const address = pendingAddress;
    pendingAddress = null;
    const state = reopenedState(address, rootScreen, modules);
    const action = state ? getActionFromState(state, rootLinking(rootScreen, modules).config) : undefined;
    if (action?.type !== 'NAVIGATE') return undefined;
    // Sent once the root screen's module has built its own stack (a module loaded on demand does
    // so when its code arrives): its screens then open as after a press, each setting its title.
    // A navigation, not a reset, so the root screen keeps the params its role gave it.
    const moduleReady = () => {
      if (!navigationRef.isReady()) return false;
      const root = navigationRef.getRootState()?.routes[0] as { name?: string; state?: unknown } | undefined;
      return root?.name === rootScreen && root.state !== undefined;
    };
    let sent = false;
    const send = () => {
      if (sent || !moduleReady()) return;
      sent = true;
      navigationRef.dispatch({ ...action, payload: { ...action.payload, merge: true } });
    };
    const unsubscribe = navigationRef.addListener('state', send);
    send();
    return unsubscribe;
  }, [rootScreen, navigationRef, modules]);
}
