// The inbound side of a runner's route: the detail screen and the pieces other screens reuse.
export { DelayDetailScreen, type DelayDetailParams } from './DelayDetailScreen';

export { type CancelRequest } from './CancelAssignedModal';

export { type CardItem } from './card/ConnectionInfo';

export { getAssignedRunners } from './connections/getUsernameAssigned';

export { getEtaHour } from './selector/eta';

// The pick-up screens are registered by the delay navigator beside "DelayDetail".
export { BagAdjustmentScreen, BaggageAdjustmentScreenConfirm } from '../pickup';
