import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { getSafe } from '../../../components/helpers';
import { Chip } from '../../../components/molecules';
import { getIBStatusStyle } from '../../data';

export interface IBStatusProps {
  item: unknown;
  isDisabled?: boolean;
}

/** The small state chip of a flight item (`baggageConnect.flightState`); nothing for a missing or unlisted state. */
export const IBStatus = memo(function IBStatus({ item, isDisabled = false }: IBStatusProps) {
  const { t } = useTranslation();
  const state = getSafe<string | null>(item, 'baggageConnect.flightState', null);
  const look = getIBStatusStyle(state, isDisabled);
  if (!look) return null;
  return (
    <Chip
      testID={`status-${state}`}
      variant="default"
      size="small"
      label={t(`delay:${look.labelKey}`)}
      color={look.background}
      labelColor={look.label}
      disabled
      accessibilityRole="text"
    />
  );
});
