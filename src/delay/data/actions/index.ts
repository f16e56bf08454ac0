// What the connections screens call to change the module's documents.
import { baggageConnectFacade } from './BaggageConnectService';

export { baggageConnectFacade, BaggageConnectService } from './BaggageConnectService';
export { usersAssignedFacade, UsersAssignedService } from './UsersAssignedService';
export { flightsFacade, FlightsMonitoringService } from './FlightsMonitoringService';
export { bulkWithdrawalsFacade, updateBulkWithdrawals, prepareBulkWithdrawals } from './bulkWithdrawals';
export { updateCheckedStatusForOutboundFlight, prepareCheckedStatusForOutboundFlight } from './checkedStatus';
export { addDisconnectionForAllFlights, prepareDisconnectionForAllFlights } from './disconnection';
export { updateMultipleCheckedToFinished } from './checkedToFinished';

/**
 * The same object as the named export above. The separate import at the top is needed because an
 * export with a from clause creates no local name that this line could use.
 */
export default baggageConnectFacade;
