/*
 * Draws a flight card whose header toggles a details area. The open state lives in the card, while
 * the press animation comes from a shared hook whose handlers sit on the header and whose scale
 * moves the whole card. Callers fill the slots: an extra header item, the details, and content
 * that stays whether or not the card is open.
 */
import { useState, type ReactNode } from 'react';
import { useTx } from '../../translations/tx';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Typography } from '../../components/atoms';
import { Airplaneslash, CaretDown, CaretUp } from '../../components/icons';
import { themedStyles, useTheme, type Theme } from '../../config/theme';
import { usePressScale } from './usePressScale';

export interface ExpandableFlightCardProps {
  /**
   * Shown in the header and also inserted into the translated accessibility hint.
   */
  flightNumber: string;
  /** The other airport of the flight, beside its number. */
  place: string;
  /**
   * Marks the card itself; the pressable header gets the same id with `-toggle` added, so `card-1`
   * gives `card-1-toggle`.
   */
  testID: string;
  /** Drawn at the header's right, before the caret. */
  headerRight?: ReactNode;
  /** The header dims while pressed. */
  dimWhenPressed?: boolean;
  /** The details, drawn while the card is open. */
  renderDetails: () => ReactNode;
  /** Drawn after the details, open or not (e.g. the card's dialog). */
  children?: ReactNode;
}

/** A segregator flight card: a header with the flight that opens and closes its details. */
export function ExpandableFlightCard({
  flightNumber,
  place,
  testID,
  headerRight,
  dimWhenPressed = false,
  renderDetails,
  children,
}: ExpandableFlightCardProps) {
  const { t } = useTx('segregator');
  const styles = useStyles(useTheme());
  // Each card starts closed and forgets its state when unmounted, so a list that remounts a card
  // closes it.
  const [expanded, setExpanded] = useState(false);
  const press = usePressScale();

  // `renderDetails` is called only while open, so closing unmounts the details and drops their
  // state. `children` sits outside that condition, which lets a dialog opened from the details
  // outlive a collapse. `headerRight` lies within the pressable area, so a tap on it also toggles
  // the card unless that element handles the touch itself.
  return (
    <Animated.View style={[styles.card, press.style]} testID={testID}>
      <Pressable
        onPress={() => setExpanded((value) => !value)}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        style={({ pressed }) => [styles.header, dimWhenPressed && pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityHint={t('flight_details_label', { flightNumber })}
        accessibilityState={{ expanded }}
        testID={`${testID}-toggle`}
      >
        <View style={styles.flight}>
          <Airplaneslash width={24} height={24} color="#10004F" />
          <Typography style={styles.number} numberOfLines={1}>
            {flightNumber} <Typography style={styles.place}>{place}</Typography>
          </Typography>
        </View>
        <View style={styles.right}>
          {headerRight}
          {expanded ? (
            <CaretUp width={16} height={16} color="#1B0088" />
          ) : (
            <CaretDown width={16} height={16} color="#1B0088" />
          )}
        </View>
      </Pressable>
      {expanded && renderDetails()}
      {children}
    </Animated.View>
  );
}

/**
 * The `flexShrink` on the flight group and its text works with the one-line limit: a long place
 * name is cut short instead of pushing the caret out of the card.
 */
const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    card: {
      backgroundColor: theme.colors.white,
      borderRadius: 12,
      marginTop: 12,
      shadowColor: '#000000',
      shadowOpacity: 0.1,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    header: {
      minHeight: 56,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 12,
      paddingVertical: 10,
      gap: 8,
    },
    pressed: { opacity: 0.7 },
    flight: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
    number: { fontSize: 18, fontWeight: '700', color: '#10004F', flexShrink: 1 },
    place: { fontSize: 18, fontWeight: '500', color: '#10004F' },
    right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  }),
);
