import { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import type { FlightRecord } from '../../../data';
import { FLightFormat, flightLabelText } from './FLightFormat';

export interface FlightOptionProps {
  flight: FlightRecord;
  onSelect(flight: FlightRecord): void;
  /** Marks the last row; rows have no dividers, so it changes nothing drawn. */
  isLast?: boolean;
}

/** One row of the flight selector's dropdown. */
export const FlightOption = memo(function FlightOption({ flight, onSelect }: FlightOptionProps) {
  return (
    <TouchableOpacity
      testID={`flight-option-${flight.id}`}
      onPress={() => onSelect(flight)}
      style={{ paddingHorizontal: 8, paddingVertical: 12, minHeight: 44 }}
      accessibilityRole="menuitem"
      accessibilityLabel={flightLabelText(flight)}
    >
      <FLightFormat flight={flight} />
    </TouchableOpacity>
  );
});
