/*
 * Draws the pick-all toggle at the end of a pick-up card's header and offers the hook that tells
 * which inbound flight a pick belongs to. The inbound id from the route and the item's id together
 * select the stored pick. A press goes through setPick, and the toggle's look follows the quantity
 * read back through usePickedQuantity, so it keeps no state of its own. OBCard reads the same id
 * and quantity, which keeps the card's count and the toggle in step.
 */
import { useRoute } from '@react-navigation/native';
import { memo } from 'react';
import { TouchableOpacity } from 'react-native';
import { useTx } from '../../../translations/tx';

import { getSafe, spaceToggles } from '../../../components/helpers';
import { CaretRight, CheckCircle, CheckCircleFilled } from '../../../components/icons';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { getFinalQuantityByUserId, type OutboundFlightItem } from '../../data';
import { setPick, usePickedQuantity } from './picks';

export interface CheckIndicatorProps {
  item: OutboundFlightItem;
  /**
   * OBCard sets this when the runner has no bag left or hasOBDelivery is off. It wins over an
   * existing pick: the caret is drawn and nothing can be pressed.
   */
  isDisabled: boolean;
}

const touch = { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' } as const;

/** The pick-all toggle of a card: picks every bag still open to the runner, or takes the pick back. */
export const CheckIndicator = memo(function CheckIndicator({ item, isDisabled }: CheckIndicatorProps) {
  // Keep the hooks above the early return for the disabled look: isDisabled can change between
  // draws, and React needs the same hooks in the same order each time.
  const { t } = useTx('common');
  const inboundFlightId = useInboundFlightId();
  const picked = usePickedQuantity(inboundFlightId, item.id);
  const userId = useLoggedUser((state) => state.user?.id ?? '');
  const flightNumber = `QJ${getSafe(item, 'number', '')}`;
  if (isDisabled) {
    return (
      <TouchableOpacity
        disabled
        style={touch}
        testID="check-indicator-disabled"
        accessibilityRole="button"
        accessibilityLabel={t('delay:pickAllLabel', { flightNumber })}
        accessibilityState={{ disabled: true }}
      >
        <CaretRight width={20} height={20} color="#969696" />
      </TouchableOpacity>
    );
  }
  const available = getFinalQuantityByUserId(item, userId);
  // Any pick counts as checked, so a partial one is cleared rather than topped up: with 2 of 5
  // picked a press sets 0, and a second press sets 5.
  const onPress = () => setPick(inboundFlightId, item, picked > 0 ? 0 : available, available);
  return (
    <TouchableOpacity
      style={touch}
      onPress={onPress}
      {...spaceToggles(onPress)}
      testID={picked > 0 ? 'check-indicator-picked' : 'check-indicator-open'}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: picked > 0 }}
      aria-checked={picked > 0}
      accessibilityLabel={
        picked > 0 ? t('delay:unpickLabel', { flightNumber }) : t('delay:pickAllLabel', { flightNumber })
      }
    >
      {picked > 0 ? (
        <CheckCircleFilled width={26} height={26} color="#CD1043" />
      ) : (
        <CheckCircle width={26} height={26} color="#CD1043" />
      )}
    </TouchableOpacity>
  );
});

/** The inbound flight of the host detail screen's route; the empty text when it has none. */
export function useInboundFlightId(): string {
  const route = useRoute();
  return getSafe<string>(route.params, 'flightData.id', '');
}
