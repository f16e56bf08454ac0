export * from './baggageRecords';
export * from './photoFiles';
export * from './recordPhotos';
export * from './locatedSave';
export * from './unfinishedUploads';
