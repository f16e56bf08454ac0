/*
 * Creates the shared slot for device information and re-exports its types.
 */
import { createPortSlot } from '../slot';
import type { DeviceInfoPort } from './types';

export type { DeviceInfoPort, DevicePlatform } from './types';

export const deviceInfoPort = createPortSlot<DeviceInfoPort>('device information');
