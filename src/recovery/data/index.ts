// The recovery module's only door to its data: screens and components import from here.
export {
  deviceTimeZoneName,
  type InformedMark,
  informedMark,
  informPassangerService,
} from './actions/informPassangerService';
export { recordLocatedBaggage } from './actions/locatedSave';
export { PhotoDeleteRefusedError, photoPathOfRecord } from './actions/photoFiles';
export {
  addRecordPhoto,
  deleteFirstRecordPhoto,
  readRecordPhotos,
  replaceRecordPhotos,
  uploadRecordPhoto,
} from './actions/recordPhotos';
export { sweepUnfinishedUploads } from './actions/unfinishedUploads';
export { USER_NOT_FOUND, UserServices } from './queries/UserServices';
export { findLiveTagRecords, mixDataBaggage, readFoundTagRecord } from './queries/bagTagRecords';
export { photosOf, readRecoveredBaggage, RECOVERED_BAGGAGE_COLLECTION } from './queries/baggageRecords';
export { fetchBaggageData } from './queries/destinationService';
export { useLegRecord } from './queries/legRecord';
export { type OriginRecord, useOrigin } from './queries/useOrigin';
export {
  forgetCardConnections,
  type PassengerConnection,
  type PassengerLeg,
  useCardConnections,
  usePassengerConnections,
} from './queries/usePassengerConnections';
export { useRecoveryLocationOptions } from './queries/useRecoveryLocationOptions';
export { type BagTagLookupEntry, vandrelScannerService } from './queries/vandrelScannerService';
export {
  formatTagWithAirlineCode,
  getAirlineByCode,
  getPassengerCategory,
  getPrefixByAirlineCode,
} from './records/airlines/airlines';
export { IATA_AIRLINES } from './records/airlines/iataAirlines';
export { type DestinationBaggageRecord, type DestinationLeg } from './records/destinationTypes';
export { withInformedMark } from './records/informedRecords';
export { getLocationLabel } from './records/records';
export { type LocationOption, type PhotoEntry, type RecoveredBaggageRecord } from './records/types';
export {
  createFiltersArray,
  type FilterOption,
  handleClearPersistenceOriginFilters,
  loadPersistedFilters,
  ORIGIN_DESTINATION_FILTER_KEY,
  ORIGIN_FLIGHT_NUMBER_FILTER_KEY,
  persistFilter,
  removePersistedFilters,
} from './store/originFilterStorage';
export { useBaggageSelectionStore } from './store/useBaggageSelectionStore';
export { useTramosStore } from './store/useTramosStore';
export { homeFiltersService } from './queries/homeFiltersService';
