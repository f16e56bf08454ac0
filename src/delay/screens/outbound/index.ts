// The delivery side of a runner's route: the delivery screen, the closing summary and dialogs, and the reason pickers.
export { DelayDetailOutbountScreen } from './DelayDetailOutbountScreen';
export { FinalizeRouteScreen } from './FinalizeRouteScreen';
export { DelayReasonsScreen } from './reasons/DelayReasonsScreen';
export { DelayDisconnectionsScreen } from './reasons/DelayDisconnectionsScreen';

export { type SortKey } from './list/getSortedData';
