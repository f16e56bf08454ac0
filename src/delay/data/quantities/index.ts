export * from './quantityFormulas';
