/*
 * Shows an origin card and a destination card as the role's rule allows, and feeds each its count.
 * The origin count comes from the useOrigin hook; the destination count is fetched whenever the
 * screen gains focus, and the fetched bags also replace the shared tramos store. A press on the
 * origin card wipes the stored origin filters before navigating, while the destination card
 * navigates straight away.
 */
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AirplaneDeparting, AirplaneLanding } from '../../../components/icons';
import { ERulesRecovery } from '../../../shell/constants';
import { AppLayout } from '../../../shell/frame/AppLayout';
import { useAirportStore } from '../../../shell/stores/useAirportStore';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { Analitycs } from '../../../shell/telemetry';
import { RecoveryHomeDestinityBg, RecoveryHomeOriginBg } from '../../components/drawings';
import { RecoveryCard } from '../../components/RecoveryCard';
import { groupByFlightNumber } from '../../components/helpers/destinationDisplay';
import { track } from '../../../shell/telemetry/track';
import { useOrigin, fetchBaggageData, handleClearPersistenceOriginFilters, useTramosStore } from '../../data';
import { useTheme, type Theme, themedStyles } from '../../../config/theme';

/**
 * Navigation is narrowed to navigate, the one method used here, so a caller can pass anything that
 * offers it.
 */
export interface HomeProps {
  recoveryRule?: ERulesRecovery;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
  route?: unknown;
}

/**
 * A missing rule counts as RULE_ALL, here and in the destination check, so both cards show when no
 * rule is given.
 */
export function showsOriginCard(rule: ERulesRecovery | undefined): boolean {
  return rule === undefined || rule === ERulesRecovery.RULE_ALL || rule === ERulesRecovery.RULE_ONLY_ORIGEN;
}

export function showsDestinationCard(rule: ERulesRecovery | undefined): boolean {
  return (
    rule === undefined || rule === ERulesRecovery.RULE_ALL || rule === ERulesRecovery.RULE_ONLY_DESTINATION
  );
}

/** The recovery home: origin and destination cards by the role's rule, each with its count. */
export function Home({ recoveryRule = ERulesRecovery.RULE_ALL, navigation }: HomeProps) {
  const userId = useLoggedUser((state) => state.user?.id) ?? '';
  const styles = useStyles(useTheme());
  const iataCode = useAirportStore((state) => state.iataCode);
  const setTramos = useTramosStore((state) => state.setTramos);
  const origin = useOrigin();
  const [destinationCounter, setDestinationCounter] = useState(0);
  const [destinationLoading, setDestinationLoading] = useState(true);

  // The rule decides only what is drawn; the hooks above and the focus effect below run for hidden
  // cards too.
  const showOrigin = showsOriginCard(recoveryRule);
  const showDestination = showsDestinationCard(recoveryRule);

  useEffect(() => {
    track(() => Analitycs.logHomeScreen(userId));
  }, [userId]);

  // The callback has to be memoized: the effect runs again when it gets a new function, so an
  // inline one would fetch again after each render its own state updates cause.
  useFocusEffect(
    useCallback(() => {
      let active = true;
      setDestinationLoading(true);
      void fetchBaggageData(iataCode ?? '').then((legs) => {
        // An answer that arrives after blur, unmount or a change of airport must not overwrite the
        // shared store or the counter.
        if (!active) return;
        // With no legs returned, the last counter and the stored bags stay; only the loading state
        // ends.
        if (legs) {
          setTramos(legs.map((leg) => leg.baggage));
          // Counts groups, not bags: three bags on two flight numbers give 2.
          setDestinationCounter(Object.keys(groupByFlightNumber(legs.map((leg) => leg.baggage))).length);
        }
        setDestinationLoading(false);
      });
      return () => {
        active = false;
      };
    }, [iataCode, setTramos]),
  );

  const navigateToBaggageList = async (section: 'origin' | 'destination') => {
    track(() => Analitycs.logNavigateToBaggageList(userId));
    if (section === 'origin') {
      // Awaited so that the stored filters are gone before the list opens; otherwise its filter
      // screen could restore the old choice next to an unfiltered list.
      await handleClearPersistenceOriginFilters();
      navigation.navigate('ListBaggage', { filters: [] });
    } else {
      navigation.navigate('DestinyFlightList');
    }
  };

  // Without an airport code the origin card is forced to 0 and not loading, whatever useOrigin
  // reports.
  return (
    <AppLayout>
      <View style={styles.column} testID="recovery-home">
        {showOrigin && (
          <RecoveryCard
            section="origin"
            titleKey="home.origin.title"
            subtitleKey="home.origin.subtitle"
            callToActionKey="home.origin.goToBaggages"
            counter={iataCode ? origin.data.length : 0}
            isLoading={iataCode ? origin.isLoading : false}
            icon={<AirplaneDeparting width={25} height={25} />}
            background={<RecoveryHomeOriginBg width={180} height={105} />}
            onPress={() => void navigateToBaggageList('origin')}
          />
        )}
        {showDestination && (
          <RecoveryCard
            section="destination"
            titleKey="home.destination.title"
            subtitleKey="home.destination.subtitle"
            callToActionKey="home.destination.goToFlights"
            counter={destinationCounter}
            isLoading={destinationLoading}
            icon={<AirplaneLanding width={25} height={25} />}
            background={<RecoveryHomeDestinityBg width={180} height={105} />}
            onPress={() => void navigateToBaggageList('destination')}
          />
        )}
      </View>
    </AppLayout>
  );
}

export { Home as HomeScreen };

/** Styles of this screen part, from the theme. */
export const useStyles = themedStyles((_theme: Theme) =>
  StyleSheet.create({
    column: { flexDirection: 'column', paddingVertical: 16 },
  }),
);

export default Home;
