import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoPort } from './types';

/** Phone: version and build of the installed binary and the vendor id of the device. */
export function createNativeDeviceInfo(): DeviceInfoPort {
  return {
    applicationVersion: () => Application.nativeApplicationVersion,
    buildNumber: () => Application.nativeBuildVersion,
    deviceId: async () => {
      if (Platform.OS === 'android') return Application.getAndroidId();
      const id = await Application.getIosIdForVendorAsync();
      return id ?? Device.osBuildId ?? 'unknown-device';
    },
    platform: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  };
}
