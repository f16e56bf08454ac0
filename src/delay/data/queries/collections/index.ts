export * from './fireStoreCollections';
