import { getLocales } from 'expo-localization';

import { localeIdentifier } from './native';
import type { DeviceLanguage } from './types';

/** Browser: the first of the browser's preferred languages. */
export function createWebDeviceLanguage(): DeviceLanguage {
  return {
    read: () => ({ platform: 'web', localeIdentifier: localeIdentifier(getLocales()[0]) }),
  };
}
