/*
 * Opens an address through React Native's Linking. A refusal and a thrown error both become false,
 * so callers need no catch.
 */
import { Linking } from 'react-native';

import type { StorePagePort } from './types';

/** Phone and browser: the platform's link handling. */
export function createLinkingStorePage(): StorePagePort {
  return {
    open: async (url) => {
      try {
        if (!(await Linking.canOpenURL(url))) return false;
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
