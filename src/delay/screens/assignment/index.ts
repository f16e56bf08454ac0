export { DelayScreenAssign } from './DelayScreenAssign';
export { AssignedFlight } from './AssignedFlight';
export { FlightAssignmentManager } from './FlightAssignmentManager';
export { getInfo } from './getInfo';
export { useAutoCompletion } from './useAutoCompletion';
export { useFlightAssignment } from './useFlightAssignment';
export { useFlightTimesStore } from './useFlightTimesStore';
export { ArrivalTimeDisplay } from './ArrivalTimeDisplay';
