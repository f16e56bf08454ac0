/*
 * Holds the installed store page opener; reading it before installation throws.
 */
import { createPortSlot } from '../slot';
import type { StorePagePort } from './types';

export type { StorePagePort } from './types';

export const storePagePort = createPortSlot<StorePagePort>('store page');
