// The one service over "baggage_connect", one file per concern under ./baggageConnect. Every change reads the record fresh inside a transaction
// and rewrites `outboundFlights` from that read, so another runner's change in between is never
// lost; every choice of a record looks only at the acting runner's own records. Writers give the
// number of records they changed (0: nothing to change, or no document), or reject: a failed write
// is never reported as done (only the cancel, whose dialog moves on whatever happens, gives 0).
import { baggageConnectFireStoreInstance } from '../queries/collections';
import * as reads from './baggageConnect/reads';
import * as pickUp from './baggageConnect/pickUp';
import * as delivery from './baggageConnect/delivery';
import * as disconnection from './baggageConnect/disconnection';
import * as delayReason from './baggageConnect/delayReason';
import * as flightState from './baggageConnect/flightState';
import * as routeClose from './baggageConnect/routeClose';

export type { DisconnectionLookup, ValidCheckedLookup } from './baggageConnect/reads';
export type { ReportInput, RunnerReportInput } from './baggageConnect/pickUp';

export class BaggageConnectService {
  readonly collection = baggageConnectFireStoreInstance();

  readonly hasDisconnection = reads.hasDisconnection;
  readonly hasValidChecked = reads.hasValidChecked;
  readonly checkDisconnectionExists = reads.checkDisconnectionExists;
  readonly checkWithdrawalExists = reads.checkWithdrawalExists;
  readonly getPreviousDisconnectionReason = reads.getPreviousDisconnectionReason;
  readonly verifyCheckedFlights = reads.verifyCheckedFlights;
  readonly getDocumentById = reads.getDocumentById;
  readonly getDisconnectionReason = reads.getDisconnectionReason;

  readonly addReport = pickUp.addReport;
  readonly reportArrivedForRunner = pickUp.reportArrivedForRunner;
  readonly updateWithdrawals = pickUp.updateWithdrawals;
  readonly deleteWithdrawalForFlight = pickUp.deleteWithdrawalForFlight;
  readonly updateWithdrawnQuantities = pickUp.updateWithdrawnQuantities;
  readonly clearWithdrawals = pickUp.clearWithdrawals;

  readonly updateCheckedForFlight = delivery.updateCheckedForFlight;
  readonly updateUnCheckedForFlight = delivery.updateUnCheckedForFlight;
  readonly updateCheckedToFinished = delivery.updateCheckedToFinished;

  readonly deleteDisconnectionForFlight = disconnection.deleteDisconnectionForFlight;
  readonly updateDisconnectionReason = disconnection.updateDisconnectionReason;
  readonly addDisconnectionForFlight = disconnection.addDisconnectionForFlight;

  readonly saveDelayReason = delayReason.saveDelayReason;
  readonly updateDelayReason = delayReason.updateDelayReason;
  readonly removeDelayReason = delayReason.removeDelayReason;

  readonly updateFlightState = flightState.updateFlightState;

  readonly updateCancelByUserId = routeClose.updateCancelByUserId;
  readonly finishBaggageConnect = routeClose.finishBaggageConnect;
}

export const baggageConnectFacade = new BaggageConnectService();
