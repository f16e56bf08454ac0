/*
 * Holds the slot through which the app reaches the installed network status adapter.
 */
import { createPortSlot } from '../slot';
import type { NetworkStatusPort } from './types';

export type { NetworkState, NetworkStatusPort, Unsubscribe } from './types';

export const networkStatusPort = createPortSlot<NetworkStatusPort>('network status');
