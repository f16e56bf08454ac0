// The inbound side of a runner's route: the detail screen and the pieces other screens reuse.
export { DelayDetail, DelayDetailScreen, type DelayDetailParams } from './DelayDetailScreen';
export { SubmitSection, pickedTotal } from './SubmitSection';
export { CancelAssignedModal, type CancelRequest } from './CancelAssignedModal';
export { calculateTotalQuantity } from './calculateTotalQuantity';
export {
  initializeInboundWithdrawals,
  mergeRestoredPicks,
  readStoredRunningPicks,
  useInitializeInboundWithdrawals,
} from '../../data';
export { WaitCard } from './card/WaitCard';
export { ConnectionInfo, type CardItem } from './card/ConnectionInfo';
export { ConnectionCountsHeader } from './card/ConnectionCountsHeader';
export { getBlockOnDate, getBlockOnHour } from './card/blockOn';
export { getStatusIconAndText } from './card/flightStatus';
export { useFlightConnect, buildOutboundItems, connectedFlightIds } from '../../data';
export { SimpleConnectionFlightCard } from './connections/SimpleConnectionFlightCard';
export { CriticalTimeRemaining, formatMinutes, isCriticalTime } from './connections/CriticalTimeRemaining';
export { AssignedRow } from './connections/AssignedRow';
export { getAssignedRunners, getUsernameAssigned } from './connections/getUsernameAssigned';
export { Selector } from './selector/Selector';
export { FLightFormat } from './selector/FLightFormat';
export { FlightOption } from './selector/FlightOption';
export { getEtaHour, getEtaInTime, getEtaOnDate, getFlightWithClosestEta, sortByEta } from './selector/eta';
export { useSyncAssignmentFlight } from './selector/useSyncAssignmentFlight';
export { DelayStatus, getDelayStatusKey } from './status/DelayStatus';
export { ChangeFlightStatusModal } from './status/ChangeFlightStatusModal';
export { changeFlightState, FlightStateChangeError } from '../../data';
export { getOfferedStates, isLaterState } from '../../data';
export { ReportedModal } from './report/ReportedModal';
export { hasReported, useReportedItemStore } from './report/useReportedItemStore';
export { formaTimestampToTime, formaTimestampToTimeReport, getDate } from './report/reportTimes';
export { sortByStampKeys, OUTBOUND_ORDER } from '../../data';
export { useLiveByMembership } from '../../data';
// The pick-up screens are registered by the delay navigator beside "DelayDetail".
export { BagAdjustmentScreen, BaggageAdjustmentScreenConfirm } from '../pickup';
