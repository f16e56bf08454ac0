export * from './searchBagTag';
export * from './tagInput';
export * from '../../data/queries/vandrelScannerService';
