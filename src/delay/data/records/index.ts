export * from './valueSets';
export * from '../../../shell/data/flightRecord';
export * from './baggageConnectRecord';
export * from './assignmentRecord';
