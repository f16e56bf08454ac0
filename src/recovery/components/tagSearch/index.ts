export * from './searchBagTag';
export * from './tagInput';
