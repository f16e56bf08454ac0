/*
 * Draws a band with two groups side by side, each an icon and a bold translated count. It keeps no
 * state and does no counting: both numbers come in as props and go to the translation as `count`,
 * which also picks the singular or plural form, as in "1 flight" and "3 flights".
 */
import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useTx } from '../../../../translations/tx';

import { Typography } from '../../../../components/atoms';
import { BagSquare, TakingOff } from '../../../../components/icons';

/**
 * Either number may be missing and then reads as 0, so the band shows "0 flights" rather than a
 * gap.
 */
export interface ConnectionCountsHeaderProps {
  flightsCount?: number;
  bagsCount?: number;
}

const band: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
  gap: 24,
  paddingVertical: 8,
  backgroundColor: '#E8E9FF',
};
const group: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: 6 };

/** The band under the inbound card: how many connections, and how many bags are still open to the runner. */
export const ConnectionCountsHeader = memo(function ConnectionCountsHeader({
  flightsCount,
  bagsCount,
}: ConnectionCountsHeaderProps) {
  const { t } = useTx('common');
  return (
    <View style={band} testID="connection-counts">
      <View style={group}>
        <TakingOff width={18} height={18} />
        <Typography weight="bold" color="textZelvano1" testID="connection-counts-flights">
          {t('delay:flights_conection', { count: flightsCount ?? 0 })}
        </Typography>
      </View>
      <View style={group}>
        <BagSquare width={18} height={18} />
        <Typography weight="bold" color="textZelvano1" testID="connection-counts-bags">
          {t('delay:bags_conection', { count: bagsCount ?? 0 })}
        </Typography>
      </View>
    </View>
  );
});
