/*
 * Shows the airport held in the airport store as one row, and turns its UTC offset into a short
 * text. The row takes no props: it subscribes to the store, so a change of airport redraws it.
 */
import { useTx } from '../../../translations/tx';
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../../components/atoms';
import { MapPin } from '../../../components/icons';
import { useTheme, type Theme, themedStyles } from '../../../config/theme';
import { CountryFlag } from '../../frame/flags';
import { useAirportStore } from '../../stores/useAirportStore';

/** "(GMT -3)", "(GMT +1)", "(GMT 0)"; nothing without an offset. */
export function offsetText(timezone: unknown): string {
  // Number(null) and Number('') are both 0, so without this check a missing offset would read
  // "(GMT 0)".
  if (timezone === null || timezone === undefined || timezone === '') return '';
  const offset = Number(timezone);
  // Text that is no number gives NaN and is left out as well.
  if (!Number.isFinite(offset)) return '';
  // A positive offset needs its plus sign added, a negative one brings its own minus, and 0 has no
  // sign: 1 gives "+1", -3 gives "-3".
  return `(GMT ${offset > 0 ? `+${offset}` : String(offset)})`;
}

export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 12,
      paddingHorizontal: 12,
      borderRadius: 10,
      backgroundColor: '#F2F0FA',
      marginVertical: 12,
    },
    code: { marginLeft: 8, color: theme.colors.purple900 },
    offset: { marginLeft: 4, color: theme.colors.purple900 },
    badge: {
      marginLeft: 'auto',
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.colors.white,
      borderRadius: 12,
      paddingHorizontal: 8,
      paddingVertical: 2,
    },
  }),
);

/** The current airport: flag, IATA code, offset and a "current location" badge. */
export function CurrentAirport() {
  const theme = useTheme();
  const styles = useStyles(theme);
  const { t } = useTx('common');
  // Separate selectors return plain values, so a change to other store fields does not redraw the
  // row.
  const countryIsoCode = useAirportStore((state) => state.countryIsoCode);
  const iataCode = useAirportStore((state) => state.iataCode);
  const timezone = useAirportStore((state) => state.timezone);
  return (
    <View style={styles.row} testID="current-airport">
      <CountryFlag code={countryIsoCode} width={24} height={24} />
      <Typography weight="bold" style={styles.code} testID="current-airport-iata">
        {iataCode ?? ''}
      </Typography>
      <Typography style={styles.offset} testID="current-airport-offset">
        {offsetText(timezone)}
      </Typography>
      <View style={styles.badge}>
        <MapPin width={16} height={16} />
        <Typography variant="description1">{t('airport.airportSelector.currentLocation')}</Typography>
      </View>
    </View>
  );
}
