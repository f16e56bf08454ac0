import { memo } from 'react';
import { useTx, type PrefixedTxKey } from '../../../translations/tx';

import { getSafe } from '../../../components/helpers';
import { Chip } from '../../../components/molecules';
import { getIBStatusStyle } from '../../data';

export interface IBStatusProps {
  item: unknown;
  isDisabled?: boolean;
}

/** The small state chip of a flight item (`baggageConnect.flightState`); nothing for a missing or unlisted state. */
export const IBStatus = memo(function IBStatus({ item, isDisabled = false }: IBStatusProps) {
  const { t } = useTx('common');
  const state = getSafe<string | null>(item, 'baggageConnect.flightState', null);
  const look = getIBStatusStyle(state, isDisabled);
  if (!look) return null;
  return (
    <Chip
      testID={`status-${state}`}
      variant="default"
      size="small"
      // A disabled chip names the stored state itself, which may be one no table holds.
      label={t(`delay:${look.labelKey}` as PrefixedTxKey)}
      color={look.background}
      labelColor={look.label}
      disabled
      accessibilityRole="text"
    />
  );
});
