export * from './valueSets';
export * from './flightRecord';
export * from './baggageConnectRecord';
export * from './assignmentRecord';
