/*
 * Gives the app its default database through a shared slot and re-exports the types and values
 * that callers need with it.
 */
import { createPortSlot } from '../slot';
import type { DocumentStore } from './types';

export * from './types';
export { DocumentStoreError, FieldValue, Timestamp } from './values';
export type { DocumentStoreErrorCode, FieldTransform } from './values';

/**
 * `documentStore()` reads this slot at each call, not when the module loads.
 */
export const documentStorePort = createPortSlot<DocumentStore>('document store');

/** The app's default database. */
export const documentStore = (): DocumentStore => documentStorePort.get();
