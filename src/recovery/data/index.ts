export * from './queries/baggageRecords';
export * from './actions/photoFiles';
export * from './actions/recordPhotos';
export * from './actions/locatedSave';
export * from './actions/unfinishedUploads';
