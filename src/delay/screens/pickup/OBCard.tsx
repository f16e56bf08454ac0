/*
 * Draws one outbound flight of the pick-up list: a header with number, destination, state and pick
 * toggle, above a row with bags, position, departure time and countdown. The card joins three
 * sources: the flight item from the list, the runner's pick from the store, and the hasOBDelivery
 * flag shared by all cards. From these it derives one disabled value that drives colours, icons,
 * the toggle and the countdown. The bags cell stands apart from it and opens the adjustment screen
 * in either state.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useTx } from '../../../translations/tx';

import { Typography } from '../../../components/atoms';
import { getSafe } from '../../../components/helpers';
import { Bag, Edit, TakingOff } from '../../../components/icons';
import { useTheme, type Theme } from '../../../config/theme';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { getBlockOffHour, getFinalQuantityByUserId, type OutboundFlightItem } from '../../data';
import { cardSurface } from './cardSurface';
import { CheckIndicator, useInboundFlightId } from './CheckIndicator';
import { IBStatus } from './IBStatus';
import { TimeRemaining } from './TimeRemaining';
import { usePickedQuantity } from './picks';
import { useOBDeliveryStore } from './useOBDeliveryStore';

export interface OBCardProps {
  /**
   * The card is memoised and compares this by reference, so a changed flight has to arrive as a
   * new object; one altered in place would not redraw it.
   */
  item: OutboundFlightItem;
}

/**
 * Calls no hook itself and builds fresh style objects on each call; only the header's background
 * depends on the disabled value.
 */
export function useStyles(theme: Theme, disabled: boolean) {
  return {
    card: cardSurface,
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingLeft: 12,
      paddingRight: 4,
      minHeight: 48,
      backgroundColor: disabled ? theme.colors.gray300 : theme.colors.purpleZelvano1,
    } as ViewStyle,
    details: { flexDirection: 'row', paddingVertical: 8 } as ViewStyle,
    cell: { flex: 1, paddingHorizontal: 8, gap: 2 } as ViewStyle,
    bagsCell: { flex: 1, paddingHorizontal: 8, gap: 2, minHeight: 44, justifyContent: 'center' } as ViewStyle,
    value: { flexDirection: 'row', alignItems: 'center', gap: 4 } as ViewStyle,
  };
}

/** The card of one outbound flight in the pick-up list. */
export const OBCard = memo(function OBCard({ item }: OBCardProps) {
  const { t } = useTx('common');
  const theme = useTheme();
  const navigation = useNavigation();
  // Together with item.id this forms the key of the pick. CheckIndicator takes it from the same
  // hook, so the quantity shown here is the one the toggle writes.
  const inboundFlightId = useInboundFlightId();
  const userId = useLoggedUser((state) => state.user?.id ?? '');
  const hasOBDelivery = useOBDeliveryStore((state) => state.hasOBDelivery);
  const picked = usePickedQuantity(inboundFlightId, item.id);
  // Bags this runner may still take, his own running ones included: 5 identified with 1 checked by
  // another runner gives 4. It can go below zero when others have taken more than were identified.
  const available = getFinalQuantityByUserId(item, userId);
  // Using <= rather than === also covers a negative count. With 3 bags available the card is still
  // disabled while hasOBDelivery is false.
  const disabled = available <= 0 || !hasOBDelivery;
  const styles = useStyles(theme, disabled);
  const textColor = disabled ? 'gray600' : 'textZelvano1';
  const flightNumber = `QJ${getSafe(item, 'number', '')}`;
  // Decides between "picked/available" and a single number: 2 of 5 reads 2/5, while 0 of 5 and 5
  // of 5 both read 5. If the available count later drops below the pick, the pair comes back, for
  // example 3/2.
  const showsPick = picked > 0 && picked !== available;

  // Passes the whole item, so the adjustment screen receives the flight as it stood at the press,
  // along with the inbound id its pick is stored under. The cast lets the route name and params
  // through navigate's typing.
  const openAdjustment = () =>
    (navigation.navigate as (route: string, params: object) => void)('BagAdjustmentScreen', {
      item,
      inboundFlightId,
    });

  // IBStatus looks for the state under baggageConnect, whereas this item holds it under
  // outboundFlights, so the header wraps it in the expected shape. Only the bags cell and the
  // toggle respond to a press, not the card as a whole. The edit icon gives way to a grey bag when
  // disabled, though the cell still opens the adjustment.
  return (
    <View style={styles.card} testID={`ob-card-${item.id}`}>
      <View style={styles.header}>
        <TakingOff width={20} height={20} color={disabled ? '#5C5C5C' : '#10004F'} />
        <Typography weight="bold" color={textColor}>
          {flightNumber}
        </Typography>
        <Typography color={textColor} style={{ flex: 1 }}>
          {getSafe(item, 'arrival.airport.iataCode', '')}
        </Typography>
        <IBStatus
          item={{ baggageConnect: { flightState: item.outboundFlights?.flightState } }}
          isDisabled={disabled}
        />
        <CheckIndicator item={item} isDisabled={disabled} />
      </View>
      <View style={styles.details}>
        <TouchableOpacity
          style={styles.bagsCell}
          onPress={openAdjustment}
          testID={`ob-card-bags-${item.id}`}
          accessibilityRole="button"
          accessibilityHint={t('delay:adjustBagsLabel', { flightNumber })}
        >
          <Typography variant="helperText1" color="gray600">
            {t('delay:ob_flight.baggagens')}
          </Typography>
          <View style={styles.value}>
            {disabled && <Bag width={14} height={14} color="#5C5C5C" />}
            <Typography color="gray800" testID="ob-card-bags-value">
              {showsPick ? (
                <>
                  <Typography weight="bold" color="gray800">
                    {String(picked)}
                  </Typography>
                  {`/${available}`}
                </>
              ) : (
                String(available)
              )}
            </Typography>
            {!disabled && <Edit width={14} height={14} color="#10004F" />}
          </View>
        </TouchableOpacity>
        <View style={styles.cell}>
          <Typography variant="helperText1" color="gray600">
            POS
          </Typography>
          <Typography color="gray800">{getSafe(item, 'box', '')}</Typography>
        </View>
        <View style={styles.cell}>
          <Typography variant="helperText1" color="gray600">
            ETD
          </Typography>
          <Typography color="gray800">{getBlockOffHour(item)}</Typography>
        </View>
        <View style={styles.cell}>
          <Typography variant="helperText1" color="gray600">
            {t('delay:ob_flight.decolagem')}
          </Typography>
          <TimeRemaining item={item} isFinished={disabled} />
        </View>
      </View>
    </View>
  );
});
