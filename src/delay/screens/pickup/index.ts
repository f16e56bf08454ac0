// The pick-up list of the inbound detail screen and the bag adjustment.
export { FlightsList } from './FlightsList';
export { OBCard } from './OBCard';
export { CheckIndicator } from './CheckIndicator';
export { TimeRemaining } from './TimeRemaining';
export { IBStatus } from './IBStatus';
export { getFlightsEqualTo0, getFlightsGreaterThan0, orderPickupItems } from './flightGroups';
export { buildPick, runnerName, setPick } from './picks';
export { isInPosition, useOBDeliveryStore } from './useOBDeliveryStore';
export { BagAdjustmentScreen, confirmAdjustment } from './adjustment/BagAdjustmentScreen';
export { BaggageAdjustmentScreenConfirm, twoDigitCount } from './adjustment/BaggageAdjustmentScreenConfirm';
export { QuantitySelector, valueFromText } from './adjustment/QuantitySelector';
