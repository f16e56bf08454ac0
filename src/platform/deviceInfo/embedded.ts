/*
 * Serves device information from values held in memory. The readers look up the current values at
 * each call, so a `set` shows at once and `reset` brings back the starting ones.
 */
import type { DeviceInfoPort, DevicePlatform } from './types';

export interface EmbeddedDeviceInfoValues {
  applicationVersion: string | null;
  buildNumber: string | null;
  deviceId: string;
  platform: DevicePlatform;
}

export const EMBEDDED_DEVICE: EmbeddedDeviceInfoValues = {
  applicationVersion: '1.0.0',
  buildNumber: '1',
  deviceId: 'embedded-device',
  platform: 'android',
};

/** Fixed values; tests change them with `set`. */
export interface EmbeddedDeviceInfo extends DeviceInfoPort {
  set(values: Partial<EmbeddedDeviceInfoValues>): void;
  reset(): void;
}

export function createEmbeddedDeviceInfo(
  initial: Partial<EmbeddedDeviceInfoValues> = {},
): EmbeddedDeviceInfo {
  // Later spreads win: `{ platform: 'ios' }` changes the platform and keeps the other defaults.
  const start = { ...EMBEDDED_DEVICE, ...initial };
  let values = start;
  return {
    applicationVersion: () => values.applicationVersion,
    buildNumber: () => values.buildNumber,
    deviceId: async () => values.deviceId,
    platform: () => values.platform,
    set(next) {
      // Builds a new object, so `start` stays intact for `reset`.
      values = { ...values, ...next };
    },
    reset() {
      values = start;
    },
  };
}
