export { IBStatus } from './IBStatus';

export { BagAdjustmentScreen } from './adjustment/BagAdjustmentScreen';
export { BaggageAdjustmentScreenConfirm } from './adjustment/BaggageAdjustmentScreenConfirm';
