/*
 * Draws one outbound connection as a pressable row. The bags left for the signed-in user drive the
 * whole row: the same remainder is printed beside the stand and decides whether the row is greyed
 * out and can be pressed. The minutes badge works from the item independently and keeps its own
 * colours in a disabled row.
 */
import { memo } from 'react';
import { TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Typography } from '../../../../components/atoms';
import { getSafe } from '../../../../components/helpers';
import { MapPin } from '../../../../components/icons';
import { useLoggedUser } from '../../../../shell/stores/useLoggedUser';
import { getFinalQuantityByUserId, type OutboundFlightItem } from '../../../data';
import { CriticalTimeRemaining } from './CriticalTimeRemaining';

export interface SimpleConnectionFlightCardProps {
  item: OutboundFlightItem | null | undefined;
  /**
   * Called with the item itself, and only while bags remain and an item is present.
   */
  onPress?: (item: OutboundFlightItem) => void;
}

const row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 48,
  paddingHorizontal: 12,
  paddingVertical: 8,
  borderBottomWidth: 1,
  borderBottomColor: '#E1E1E1',
};

/** One connection in the inbound card's list: flight, stand with the bags left to this runner, minutes to go. */
export const SimpleConnectionFlightCard = memo(function SimpleConnectionFlightCard({
  item,
  onPress,
}: SimpleConnectionFlightCardProps) {
  const userId = useLoggedUser((state) => state.user?.id ?? '');
  // A missing item counts as nothing left, which disables the row below.
  const remainder = item ? getFinalQuantityByUserId(item, userId) : 0;
  // A negative remainder disables the row just as zero does.
  const disabled = remainder <= 0;
  const strong = disabled ? 'gray600' : 'textZelvano1';
  const soft = disabled ? 'gray600' : 'gray800';
  const label = `QJ${getSafe(item, 'number', '')}`;
  const destination = getSafe<string>(item, 'arrival.airport.iataCode', '');
  // A stand of A12 with 3 bags left reads "A12 (3)". The same text goes into the accessibility
  // label, so a screen reader announces the count too.
  const position = `${getSafe(item, 'box', '')} (${remainder})`;
  return (
    <TouchableOpacity
      testID={`simple-connection-${item?.id ?? ''}`}
      disabled={disabled}
      onPress={() => item && onPress?.(item)}
      style={[row, disabled ? { opacity: 0.6, backgroundColor: '#F7F7F9' } : { backgroundColor: '#FFFFFF' }]}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${destination} ${position}`}
      accessibilityState={{ disabled }}
    >
      <View style={{ flex: 3.2 }}>
        <Typography variant="subtitle" weight="bold" color={strong}>
          {label}
        </Typography>
        <Typography color={soft}>{destination}</Typography>
      </View>
      <View style={{ flex: 2.2, flexDirection: 'row', alignItems: 'center', gap: 4 }}>
        <MapPin width={14} height={14} color="#5C5C5C" />
        <Typography color={soft} testID="simple-connection-position">
          {position}
        </Typography>
      </View>
      <View style={{ flex: 1, alignItems: 'flex-end' }}>
        <CriticalTimeRemaining item={item} showIcon={false} />
      </View>
    </TouchableOpacity>
  );
});
