/** Collection names the recovery lists read and write. */
export const RECOVERY_COLLECTION = 'baggage_recovered';
export const FLIGHTS_COLLECTION = 'flights';
