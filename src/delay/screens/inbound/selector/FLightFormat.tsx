/*
 * Writes the one-line label of an inbound flight in two forms: drawn text with icons, and a plain
 * string that a control such as a dropdown row gives to a screen reader. Both take the carrier,
 * number, origin airport and arrival text from the same sources, so a change to one form has to be
 * made in the other to keep the spoken and the drawn label alike.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Typography } from '../../../../components/atoms';
import { getSafe } from '../../../../components/helpers';
import { CaretDown, CaretUp, Titleair } from '../../../../components/icons';
import { getEtaInTime } from './eta';

/**
 * isOpen matters only together with showIcon, where it picks the caret pointing up or down.
 */
export interface FLightFormatProps {
  flight: unknown;
  showIcon?: boolean;
  isOpen?: boolean;
}

/** What the label shows, as one text: for a screen reader's name of a control that shows it. */
export function flightLabelText(flight: unknown): string {
  const carrier = getSafe<string>(flight, 'carrierCommercial', '');
  const number = getSafe<string>(flight, 'number', '');
  // Carrier and number join without a space, as in "QJ7 SCL" before the time; trim drops the space
  // left over when the first or last part is empty.
  return `${carrier}${number} ${getSafe<string>(flight, 'departure.airport.iataCode', '')} ${getEtaInTime(flight)}`.trim();
}

/** The one-line label of an inbound flight: carrier and number with the origin, then the arrival time. */
export const FLightFormat = memo(function FLightFormat({
  flight,
  showIcon = false,
  isOpen = false,
}: FLightFormatProps) {
  const carrier = getSafe<string>(flight, 'carrierCommercial', '');
  const number = getSafe<string>(flight, 'number', '');
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }} testID="flight-format">
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 3 }}>
        <Typography variant="description3" weight="bold" color="gray800" testID="flight-format-label">
          {`${carrier}${number}`}
        </Typography>
        <Typography variant="description3" color="gray800">
          {getSafe<string>(flight, 'departure.airport.iataCode', '')}
        </Typography>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 3 }}>
        <Titleair width={14} height={14} />
        <Typography variant="description3" color="gray800" testID="flight-format-eta">
          {getEtaInTime(flight)}
        </Typography>
        {showIcon && (isOpen ? <CaretUp width={14} height={14} /> : <CaretDown width={14} height={14} />)}
      </View>
    </View>
  );
});
