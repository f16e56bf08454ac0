/*
 * Draws the legs of a route as a foldable list with a vertical line joining their markers, and
 * highlights the leg being handled. The parent passes in the legs and the current one; the only
 * state kept here is whether the list is open. Legs are matched by their airport pair, the same
 * text that is shown in each box.
 */
import React, { useState } from 'react';
import { useTx } from '../../../translations/tx';
import { Pressable, StyleSheet, View } from 'react-native';

import { Typography } from '../../../components/atoms';
import { AirplaneLanding, CaretDown, CaretUp, MapPin } from '../../../components/icons';
import type { PassengerLeg } from '../../data';

export interface PassengerItineraryProps {
  routes: PassengerLeg[];
  /**
   * With null or no leg at all, the list is drawn without a highlight.
   */
  currentRoute?: PassengerLeg | null;
}

/**
 * Fills the current box and outlines the others, so both kinds share one colour.
 */
const HIGHLIGHT = '#DFE2F6';

/**
 * Used for display as well as for matching, so changing its format changes both sides of the
 * comparison together. A missing airport leaves its side empty, as in "SCL-".
 */
const airportPair = (leg: PassengerLeg) =>
  `${leg.flight?.departureAirport ?? ''}-${leg.flight?.arrivalAirport ?? ''}`;

/** All legs of the passenger's route, folded at first; boxes of the current airport pair highlighted. */
export function PassengerItinerary({ routes, currentRoute }: PassengerItineraryProps) {
  const { t } = useTx('recovery');
  const [open, setOpen] = useState(false);
  // The pair is compared, not the leg object, so a route that flies SCL-LIM twice gets both boxes
  // highlighted. Null keeps "no current leg" apart from a leg without airports, whose pair is "-".
  const currentPair = currentRoute ? airportPair(currentRoute) : null;
  const Caret = open ? CaretUp : CaretDown;

  return (
    <View style={styles.container} testID="passenger-itinerary">
      <Pressable
        style={styles.header}
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        testID="passenger-itinerary-toggle"
      >
        <Typography variant="description2" weight="bold" color="textZelvano1">
          {t('passengerConnections.title')}
        </Typography>
        <Caret width={20} height={20} color="#B30F3B" />
      </Pressable>
      {open &&
        routes.map((leg, index) => {
          // Also decides the box's test id, which exists only on highlighted legs.
          const highlighted = currentPair !== null && airportPair(leg) === currentPair;
          // The line above the first marker and the one below the last are hidden, so the chain
          // begins and ends at a marker; a single leg shows no line at all.
          return (
            <View key={index} style={styles.row} testID={`passenger-itinerary-leg-${index}`}>
              <View style={styles.markerColumn}>
                <View style={[styles.line, index === 0 && styles.hidden]} />
                <View style={styles.marker}>
                  <MapPin width={16} height={16} color="#1B0088" />
                </View>
                <View style={[styles.line, index === routes.length - 1 && styles.hidden]} />
              </View>
              <View
                style={[styles.box, highlighted ? styles.boxHighlighted : styles.boxPlain]}
                testID={highlighted ? `passenger-itinerary-current-${index}` : undefined}
              >
                <AirplaneLanding width={18} height={18} color="#1B0088" />
                <Typography variant="description3" weight="bold">
                  {leg.flight?.number ?? ''}
                </Typography>
                <View style={styles.gap} />
                <MapPin width={16} height={16} color="#10004F" />
                <Typography variant="description3">{airportPair(leg)}</Typography>
              </View>
            </View>
          );
        })}
    </View>
  );
}

/**
 * Hidden lines are made transparent instead of being left out: they keep their height of 10, so
 * the markers of the first and last rows stay centred like the others.
 */
const styles = StyleSheet.create({
  container: { marginTop: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  markerColumn: { alignItems: 'center', width: 28 },
  line: { width: 2, height: 10, backgroundColor: '#1B0088' },
  hidden: { opacity: 0 },
  marker: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#1B0088',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 10,
    borderRadius: 8,
    marginVertical: 4,
  },
  boxHighlighted: { backgroundColor: HIGHLIGHT },
  boxPlain: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: HIGHLIGHT },
  gap: { width: 12 },
});
