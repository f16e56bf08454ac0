export * from './searchBagTag';
export * from './tagInput';
export * from './vandrelScannerService';
