/*
 * Lays out a card's title row with the flight on the left and the stand on the right. It holds no
 * state: OutboundCard decides through the props whether it appears in the open or the done look.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Typography } from '../../../../components/atoms';
import { getSafe } from '../../../../components/helpers';
import { Locations, Titleair } from '../../../../components/icons';
import type { FlightRecord } from '../../../data';

export interface OutboundHeaderProps {
  item: FlightRecord;
  /**
   * Applied after the row's own style, so it wins; the open card sets its background this way.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Only greys the icons and text; it blocks no press.
   */
  disabled?: boolean;
}

/** An outbound card's title row: flight and destination, and the stand. */
export const OutboundHeader = memo(function OutboundHeader({
  item,
  style,
  disabled = false,
}: OutboundHeaderProps) {
  const iconColor = disabled ? '#5C5C5C' : '#10004F';
  const color = disabled ? 'gray600' : 'textZelvano1';
  // Kept apart so that an empty stand draws no text, not even the leading space.
  const box = getSafe<string>(item, 'box', '');
  return (
    <View style={[styles.row, style]} testID={`outbound-header-${item.id}`}>
      <View style={styles.side}>
        <Titleair width={20} height={20} color={iconColor} />
        <Typography color={color} numberOfLines={1}>
          <Typography weight="bold" color={color}>{`QJ${item.number ?? ''}`}</Typography>
          {` ${getSafe<string>(item, 'arrival.airport.iataCode', '')}`}
        </Typography>
      </View>
      <View style={styles.side}>
        <Locations width={18} height={18} color={iconColor} />
        <Typography color={color}>{box ? ` ${box}` : ''}</Typography>
      </View>
    </View>
  );
});

/**
 * Both sides may shrink, which lets a long flight title be cut to its one line instead of pushing
 * the stand out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
});
