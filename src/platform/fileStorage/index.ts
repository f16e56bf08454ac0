/*
 * Hands callers the installed storage adapter through a port slot shared with the installers.
 */
import { createPortSlot } from '../slot';
import type { FileStorage } from './types';

export type { FileStorage } from './types';

export const fileStoragePort = createPortSlot<FileStorage>('file storage');

export const fileStorage = (): FileStorage => fileStoragePort.get();
