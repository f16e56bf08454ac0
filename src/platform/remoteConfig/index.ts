/*
 * Holds the installed remote configuration; reading it before installation throws.
 */
import { createPortSlot } from '../slot';
import type { RemoteConfigPort } from './types';

export type { RemoteConfigPort } from './types';

export const remoteConfigPort = createPortSlot<RemoteConfigPort>('remote configuration');
