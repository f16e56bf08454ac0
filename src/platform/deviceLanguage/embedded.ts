import type { DeviceLanguage, DeviceLanguageReading } from './types';

export interface FixedDeviceLanguage extends DeviceLanguage {
  /** Sets what the device reports from now on (tests). */
  set(reading: DeviceLanguageReading): void;
}

/** Tests: a device that reports what it was given, a Spanish Android phone by default. */
export function createFixedDeviceLanguage(
  initial: DeviceLanguageReading = { platform: 'android', localeIdentifier: 'es_CL' },
): FixedDeviceLanguage {
  let reading = initial;
  return {
    read: () => reading,
    set(next) {
      reading = next;
    },
  };
}
