/*
 * Draws a passenger's connections as a vertical list of numbered legs, each with its airports,
 * flight number and one line of time. The parent owns the open or closed state: it passes
 * `showAll` in, and the toggle only reports the opposite value through `onShowAllChange`.
 * `isOrigin` decides whether a leg's time comes from the departure or the arrival helper, both
 * given the app language and the airport zone from the store. The styles hook at the bottom turns
 * the current theme into the style sheet used here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useTx } from '../../translations/tx';

import { Typography } from '../../components/atoms';
import { CaretDown, CaretUp } from '../../components/icons';
import { getArrivalBlockOn } from '../../shell/helpers';
import { useAirportStore } from '../../shell/stores/useAirportStore';
import { getDepartureBlockOff } from './helpers/departureTimes';
import { readText } from './helpers/readPath';
import type { PassengerConnection } from '../data';
import { useTheme, type Theme, themedStyles } from '../../config/theme';

export interface PassengerRoutesProps {
  routes: PassengerConnection[];
  showAll: boolean;
  /**
   * Receives the wanted new state. Nothing changes on screen until the parent passes that value
   * back as `showAll`.
   */
  onShowAllChange: (showAll: boolean) => void;
  /**
   * True shows each leg's departure block-off time, false its arrival block-on time.
   */
  isOrigin: boolean;
}

/** The numbered legs of a passenger's route; two at first, all of them on request. */
export const PassengerRoutes = memo(function PassengerRoutes({
  routes,
  showAll,
  onShowAllChange,
  isOrigin,
}: PassengerRoutesProps) {
  const { t, i18n } = useTx('recovery');
  const styles = useStyles(useTheme());
  // The fallback gives both time helpers a string even when the store holds no zone. The departure
  // helper does not use this argument: it prints the airport clock as stored.
  const timezoneName = useAirportStore((state) => state.timezoneName) ?? '';
  // `slice` copies, so the caller's array stays untouched, and a list of two or fewer comes back
  // whole. That is why the toggle is drawn only above two routes.
  const shown = showAll ? routes : routes.slice(0, 2);

  const toggle = (event: GestureResponderEvent) => {
    // Keeps the press from also reaching a handler further up. The optional calls let the toggle
    // work when it is invoked without an event.
    event?.stopPropagation?.();
    onShowAllChange(!showAll);
  };

  return (
    <View style={styles.container} testID="passenger-routes">
      <View style={styles.titleRow}>
        <Typography variant="subtitle" weight="bold">
          {t('passengerConnections.route')}
        </Typography>
        {routes.length > 2 && (
          <Pressable onPress={toggle} style={styles.toggle} testID="passenger-routes-toggle">
            <Typography variant="description3" color="purple800" weight="bold">
              {showAll ? t('passengerConnections.goBack') : t('passengerConnections.moreInfo')}
            </Typography>
            {showAll ? <CaretUp width={16} height={16} /> : <CaretDown width={16} height={16} />}
          </Pressable>
        )}
      </View>
      {shown.map((leg, index) => {
        // Compared with the full list, not with `shown`. With three routes and the list closed,
        // leg 2 has index 1 while the last index is 2, so its line is still drawn and hints at a
        // further leg.
        const isLastOfAll = index === routes.length - 1;
        // The `as never` casts switch off type checking of the leg, so a change in its shape will
        // not show up here as a compile error.
        const time = isOrigin
          ? getDepartureBlockOff(leg as never, i18n.language, timezoneName)
          : getArrivalBlockOn(leg as never, i18n.language, timezoneName);
        // The key joins flight id and position, so two legs with the same id still get different
        // keys.
        return (
          <View
            key={`${readText(leg, 'flight.id')}-${index}`}
            style={styles.leg}
            testID={`passenger-route-leg-${index + 1}`}
          >
            <View style={styles.marker}>
              <View style={styles.circle}>
                <Typography variant="helperText1" color="white" weight="bold">
                  {index + 1}
                </Typography>
              </View>
              {!isLastOfAll && <View style={styles.line} testID={`passenger-route-line-${index + 1}`} />}
            </View>
            <View style={styles.legText}>
              <Typography variant="description1" weight="bold">
                {readText(leg, 'flight.departureAirport')} - {readText(leg, 'flight.arrivalAirport')}
                <Typography variant="description1" color="gray600">
                  {' / '}
                  {readText(leg, 'flight.number')}
                </Typography>
              </Typography>
              <Typography variant="description3" color="gray600">
                {String(time)}
              </Typography>
            </View>
          </View>
        );
      })}
    </View>
  );
});

/** Styles of this screen part, from the theme. */
export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    container: { paddingVertical: 8, gap: 4 },
    titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    toggle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    leg: { flexDirection: 'row', gap: 8 },
    marker: { alignItems: 'center', width: 24 },
    circle: {
      width: 22,
      height: 22,
      borderRadius: 11,
      backgroundColor: theme.colors.purple800,
      alignItems: 'center',
      justifyContent: 'center',
    },
    line: { width: 2, flex: 1, minHeight: 18, backgroundColor: theme.colors.purple800 },
    legText: { flex: 1, paddingBottom: 8 },
  }),
);
