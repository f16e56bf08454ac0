/*
 * Shares the slot for the temporary-files adapter, its accessor, and the Base64 size helper with
 * callers.
 */
import { createPortSlot } from '../slot';
import type { TemporaryFiles } from './types';

export type { TemporaryFiles } from './types';
export { base64ByteSize } from './base64';

export const temporaryFilesPort = createPortSlot<TemporaryFiles>('temporary files');

export const temporaryFiles = (): TemporaryFiles => temporaryFilesPort.get();
