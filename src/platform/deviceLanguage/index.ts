/*
 * Creates the shared slot for the device language and re-exports its types.
 */
import { createPortSlot } from '../slot';
import type { DeviceLanguage } from './types';

export type { DeviceLanguage, DeviceLanguageReading } from './types';

export const deviceLanguagePort = createPortSlot<DeviceLanguage>('device language');
