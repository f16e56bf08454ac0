export * from './keys';
export * from './useLiveQuery';
export * from '../../../shell/data/snapshots';
export * from './baggageConnect';
export * from './flights';
export * from './assignments';
