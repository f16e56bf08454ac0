export * from './keys';
export * from './useLiveQuery';
export * from './snapshots';
export * from './baggageConnect';
export * from './flights';
export * from './assignments';
