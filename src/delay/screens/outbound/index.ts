// The delivery side of a runner's route: the delivery screen, the closing summary and dialogs, and the reason pickers.
export { DelayDetailOutbountScreen } from './DelayDetailOutbountScreen';
export { FinalizeRouteScreen, formatNumber } from './FinalizeRouteScreen';
export { DelayReasonsScreen } from './reasons/DelayReasonsScreen';
export { DelayDisconnectionsScreen } from './reasons/DelayDisconnectionsScreen';
export { SelectableItem } from './reasons/SelectableItem';
export { ConfirmDelayReasonModal } from './reasons/ConfirmDelayReasonModal';
export { ConfirmationModal } from './reasons/ConfirmationModal';
export { useDisconnectionReasons, useOptionsTranslation } from '../../data';
export { OutboundList } from './list/OutboundList';
export { OutboundCard } from './list/OutboundCard';
export { getSortedData, DELIVERY_ORDER, type SortKey } from './list/getSortedData';
export { IconWithCheckbox, onCheckFlight } from './delivery/IconWithCheckbox';
export { FinalizarSeccion } from './closing/FinalizarSeccion';
export { PendingFlightsModal } from './closing/PendingFlightsModal';
export { SuccessModal } from './closing/SuccessModal';
export { checkPendingAssignmentsAndNavigate } from './closing/checkPendingAssignmentsAndNavigate';
export { RouteSummaryCard } from './RouteSummaryCard';
export { useDelayDetailOutbound } from './useDelayDetailOutbound';
