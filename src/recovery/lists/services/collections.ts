import { COLLECTION_NAMES } from '../../../shell/data';

/** Collection names the recovery lists read and write. */
export const RECOVERY_COLLECTION = COLLECTION_NAMES.RECOVERY_COLLECTION;
export const FLIGHTS_COLLECTION = COLLECTION_NAMES.FLIGHTS;
