export * from './flightTimes';
export * from './formatters';
export * from './ibStatus';
export { timeValueToDate, timeValueToMillis } from './timeValue';
export {
  getBlockOffLocal,
  getBlockOffUTC,
  getTakeOffLocal,
  getTakeOffUTC,
  getTouchDownLocal,
  getTouchDownUTC,
  getBlockOnLocal,
  getBlockOnUTC,
  getTakeOffHour,
  getTouchDownHour,
  type PickedTimes,
} from './flightTimePickers';
// The second set's hour readers share names with the first set's: reach them through this namespace.
export * as flightTimePickers from './flightTimePickers';
