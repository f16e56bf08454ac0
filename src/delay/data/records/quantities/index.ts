export * from './quantityFormulas';
export * from './bagCount';
export * from './bagCounts';
