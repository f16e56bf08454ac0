import { memo, useCallback, useState } from 'react';
import { useTx } from '../../../../translations/tx';

import { getSafe, useOpenedOnce } from '../../../../components/helpers';
import { Edit } from '../../../../components/icons';
import { Chip, ToastManager } from '../../../../components/molecules';
import { FLIGHT_STATE_COURSE, FlightStateChangeError, changeFlightState } from '../../../data';
import { ChangeFlightStatusModal } from './ChangeFlightStatusModal';

/** Colours of each chip key (theme colour tokens); a key without a row takes the `loading` one. */
export const DELAY_STATUS_COLORS: Readonly<Record<string, { background: string; label: string }>> = {
  not_departed: { background: 'red650', label: 'white' },
  flying: { background: 'yellow500', label: 'gray800' },
  taxi_in: { background: 'teal500', label: 'white' },
  on_block: { background: 'blue700', label: 'white' },
  disabled: { background: 'gray600', label: 'white' },
  loading: { background: 'gray400', label: 'white' },
};

/** The chip's key: the stored state when it is a known one ("disabled" when the chip is), else "not_departed". */
export function getDelayStatusKey(
  state: unknown,
  isDisabled = false,
): (typeof FLIGHT_STATE_COURSE)[number] | 'disabled' {
  if (typeof state === 'string' && (FLIGHT_STATE_COURSE as readonly string[]).includes(state)) {
    return isDisabled ? 'disabled' : (state as (typeof FLIGHT_STATE_COURSE)[number]);
  }
  return 'not_departed';
}

export interface DelayStatusProps {
  item: { id?: string; baggageConnect?: { flightState?: unknown } | null } | null | undefined;
  isDisabled?: boolean;
}

/** The inbound flight's state chip; pressing it opens the dialog that moves the state forward. */
export const DelayStatus = memo(function DelayStatus({ item, isDisabled = false }: DelayStatusProps) {
  const { t } = useTx('common');
  const [visible, setVisible] = useState(false);
  // Each opening mounts the dialog afresh: its selection starts from the stored state, never from
  // a choice left by an earlier opening.
  const [opening, setOpening] = useState(0);
  const stored = getSafe<string | null>(item, 'baggageConnect.flightState', null);
  const key = getDelayStatusKey(stored, isDisabled);
  const colors = DELAY_STATUS_COLORS[key] ?? DELAY_STATUS_COLORS.loading;
  const finished = key === 'finished';
  const flightId = item?.id;
  const label = t(`delay:${key}`);
  // the dialog is built at the first opening
  const built = useOpenedOnce(visible);

  const handleSelectStatus = useCallback(
    async (next: string | null) => {
      setVisible(false);
      if (!next || next === stored || !flightId) return;
      try {
        await changeFlightState(flightId, next);
      } catch (error) {
        console.error('Error updating flight state in Firestore:', error);
        const notLater = error instanceof FlightStateChangeError && error.reason === 'not_later';
        ToastManager.show({
          variant: 'error',
          title: notLater ? t('delay:changeFlightStatus.not_later') : t('delay:changeFlightStatus.error'),
        });
      }
    },
    [flightId, stored, t],
  );

  return (
    <>
      <Chip
        testID={`delay-status-${key}`}
        variant="default"
        size="small"
        label={label}
        color={colors.background}
        background={colors.background}
        borderColor={colors.background}
        labelColor={colors.label}
        icon={finished ? undefined : <Edit width={16} height={16} color="#FFFFFF" />}
        disabled={finished}
        onPress={
          finished
            ? undefined
            : () => {
                setOpening((count) => count + 1);
                setVisible(true);
              }
        }
        accessibilityRole="button"
        accessibilityLabel={finished ? label : t('delay:changeStatusLabel', { status: label })}
        hitSlop={{ top: 10, bottom: 10, left: 4, right: 4 }}
      />
      {!finished && built && (
        <ChangeFlightStatusModal
          key={opening}
          visible={visible}
          currentStatus={stored}
          onSelectStatus={(next) => void handleSelectStatus(next)}
          onClose={() => setVisible(false)}
        />
      )}
    </>
  );
});
