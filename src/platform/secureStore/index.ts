/*
 * Holds the installed credential store; `secureStore()` looks it up at each call and throws before
 * installation.
 */
import { createPortSlot } from '../slot';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

export const secureStorePort = createPortSlot<SecureStore>('protected credential store');

export const secureStore = (): SecureStore => secureStorePort.get();
