import Constants from 'expo-constants';

import type { DeviceInfoPort, DevicePlatform } from './types';

const DEVICE_ID_KEY = 'vandrel.deviceId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Browser: the version and build number come from the app configuration (the browser has no
 * installed binary); the device id is kept in this browser's local storage.
 */
export function createWebDeviceInfo(): DeviceInfoPort {
  const config = Constants.expoConfig;
  const versionCode = config?.android?.versionCode;
  const buildNumber = config?.ios?.buildNumber ?? (versionCode ? String(versionCode) : '1');
  return {
    applicationVersion: () => Constants.expoConfig?.version ?? null,
    buildNumber: () => buildNumber,
    deviceId: async () => {
      try {
        const known = globalThis.localStorage?.getItem(DEVICE_ID_KEY);
        if (known) return known;
        const id = randomId();
        globalThis.localStorage?.setItem(DEVICE_ID_KEY, id);
        return id;
      } catch {
        return randomId();
      }
    },
    platform: (): DevicePlatform => {
      const agent = globalThis.navigator?.userAgent ?? '';
      if (/iPhone|iPad|iPod/i.test(agent)) return 'ios';
      if (/Android/i.test(agent)) return 'android';
      return 'web';
    },
  };
}
