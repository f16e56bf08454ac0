/*
 * Holds the scanner slot; `barcodeScanner()` reads it at each call, not at import.
 */
import { createPortSlot } from '../slot';
import type { BarcodeScanner } from './types';

export * from './types';

export const barcodeScannerPort = createPortSlot<BarcodeScanner>('barcode scanner');

export const barcodeScanner = (): BarcodeScanner => barcodeScannerPort.get();
