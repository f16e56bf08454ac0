/*
 * Shows how many distinct tags were scanned against the flight's bag total, taking the count from
 * the data layer and redrawing only when its props change.
 */
import { memo } from 'react';

import { Typography } from '../../components/atoms';
import { colorsLight } from '../../config/theme/colors';
import type { ScannedEvent } from '../data';
import { calculateUniqueScannedEvents } from '../data';

export interface SegregatorQuantityProps {
  flight: { scannedEvents?: readonly (ScannedEvent | null)[] | null; totalBaggageCount?: number };
  testID?: string;
}

/** Distinct tags scanned over the bags there are, e.g. 2/7. */
export const SegregatorQuantity = memo(function SegregatorQuantity({
  flight,
  testID,
}: SegregatorQuantityProps) {
  // A missing total is shown as 0, so two distinct tags without a total read "2/0".
  return (
    <Typography variant="description1" color={colorsLight.gray800} numberOfLines={1} testID={testID}>
      {`${calculateUniqueScannedEvents(flight)}/${flight.totalBaggageCount ?? 0}`}
    </Typography>
  );
});
