export * from './valueSets';
export * from '../../../shell/data/flightRecord';
export * from './baggageConnectRecord';
export * from './assignmentRecord';
export * from './flightStates';
export * from './sortByStampKeys';
export * from './timestamps';
