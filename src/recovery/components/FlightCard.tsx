/*
 * Draws a flight as a titled card and leads from it to the flight's bag list. The props supply all
 * the flight data: some become the title, the arrival text and the count pill, and the button
 * hands the flight's identifiers to the DestinyFlightBaggageList screen as route parameters. The
 * card keeps no state, and as its props are all strings and numbers, the shallow comparison of
 * memo skips a redraw whenever their values are equal.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTx } from '../../translations/tx';

import { Typography } from '../../components/atoms';
import { AirplaneLanding, DualBlueBaggages } from '../../components/icons';
import { Button, CardWithTitle } from '../../components/molecules';
import { counterFormat } from '../../components/molecules/Counter/counterFormat';
import { useTheme, type Theme, themedStyles } from '../../config/theme';

/**
 * Keep these props primitive: an object or inline function made anew by the parent would defeat
 * the default memo comparison.
 */
export interface FlightCardProps {
  /**
   * When missing or empty, the test ids use the flight number instead, while the bag list screen
   * receives an empty string.
   */
  flightId?: string;
  number: string;
  /**
   * Joined to the number without a space, so 'XY' and '123' read as XY123; when missing, the
   * number stands alone.
   */
  carrierOperational?: string;
  /**
   * Shown exactly as given, so the caller does the formatting and any time zone conversion.
   */
  arrivalDate: string;
  /**
   * Not drawn on the card; it is only passed on to the bag list screen.
   */
  market: string;
  /**
   * Picks the singular or plural label from the raw number, while the figure shown goes through
   * counterFormat.
   */
  numberOfBaggages: number;
}

/** One arriving flight with located bags: arrival time, bag count and the way to its bags. */
export const FlightCard = memo(function FlightCard({
  flightId = '',
  number,
  carrierOperational = '',
  arrivalDate,
  market,
  numberOfBaggages,
}: FlightCardProps) {
  const { t } = useTx('recovery');
  const styles = useStyles(useTheme());
  // ParamListBase accepts any route name and any parameters, so the compiler won't notice if the
  // target screen is renamed or expects other parameters.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Only exactly 1 takes the singular label; 0 takes the plural, as 2 does.
  const bagsLabel =
    numberOfBaggages === 1
      ? t('baggages.destinyFlightList.delayedBaggage')
      : t('baggages.destinyFlightList.delayedBaggages');

  return (
    <CardWithTitle
      testID={`flight-card-${flightId || number}`}
      leftIcon={<AirplaneLanding width={30} height={30} />}
      title={`${t('baggages.destinyFlightList.flight')} ${carrierOperational}${number}`}
      containerStyle={styles.card}
    >
      <View style={styles.row}>
        <View>
          <Typography variant="description3" color="gray600">
            {t('baggages.destinyFlightList.arrival')}
          </Typography>
          <Typography variant="description1" weight="bold">
            {arrivalDate}
          </Typography>
        </View>
        <View style={styles.pill} testID="flight-card-count">
          <DualBlueBaggages width={23} height={23} />
          <Typography variant="description3" weight="bold" color="purple800" style={styles.pillText}>
            {`${counterFormat(numberOfBaggages)} ${bagsLabel}`}
          </Typography>
        </View>
      </View>
      <Button
        text={t('baggages.destinyFlightList.goToDelayedBaggages')}
        variant="primary"
        size="large"
        testID={`flight-card-open-${flightId || number}`}
        onPress={() =>
          navigation.navigate('DestinyFlightBaggageList', {
            flightNumber: number,
            carrierOperational,
            market,
            flightId,
          })
        }
      />
    </CardWithTitle>
  );
});

/** Styles of this screen part, from the theme. */
export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    card: { marginBottom: 16 },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginBottom: 12,
      paddingHorizontal: 12,
      paddingTop: 8,
      gap: 8,
    },
    // The count wraps inside its pill rather than running past the card on a narrow phone.
    pill: {
      flexShrink: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 10,
      paddingVertical: 6,
      borderRadius: 16,
      backgroundColor: theme.colors.corporate1,
    },
    pillText: { flexShrink: 1 },
  }),
);
