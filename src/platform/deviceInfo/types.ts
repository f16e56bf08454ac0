export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfoPort {
  /** Version name of the running app, e.g. "1.4.2"; null where unknown. */
  applicationVersion(): string | null;
  /** Build number of the running app as text, e.g. "42"; null where unknown. */
  buildNumber(): string | null;
  /** A unique id of this device (installation). */
  deviceId(): Promise<string>;
  /** The operating system's name as the platform gives it: "android", "ios" or "web". */
  platform(): DevicePlatform;
}
