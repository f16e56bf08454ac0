// What the connections screens call to change the module's documents.
import { baggageConnectFacade } from './connections/BaggageConnectService';

export { baggageConnectFacade, BaggageConnectService } from './connections/BaggageConnectService';
export { usersAssignedFacade, UsersAssignedService } from './assignments/UsersAssignedService';
export { flightsFacade, FlightsMonitoringService } from './flightsMonitoring/FlightsMonitoringService';
export {
  bulkWithdrawalsFacade,
  updateBulkWithdrawals,
  prepareBulkWithdrawals,
} from './writers/bulkWithdrawals';
export {
  updateCheckedStatusForOutboundFlight,
  prepareCheckedStatusForOutboundFlight,
} from './writers/checkedStatus';
export { addDisconnectionForAllFlights, prepareDisconnectionForAllFlights } from './writers/disconnection';
export { updateMultipleCheckedToFinished } from './writers/checkedToFinished';

/**
 * The default export is the same instance as the named baggageConnectFacade, so both import styles
 * reach one service. It needs the import at the top, because a re-export with "from" creates no
 * local name to use here.
 */
export default baggageConnectFacade;
