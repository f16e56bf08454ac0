import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTx } from '../../../translations/tx';

import { Typography } from '../../../components/atoms';
import { EmptyFlightList } from '../../../components/icons';
import { Tabs } from '../../../components/molecules';
import { counterFormat } from '../../../components/molecules/Counter/counterFormat';
import { sameValue } from '../../../components/helpers';
import { LoadingModal } from '../../../components/molecules/Modal/LoadingModal';
import { getArrivalBlockOn } from '../../../shell/helpers';
import { useAirportStore } from '../../../shell/stores/useAirportStore';
import { FlightCard } from '../../components/FlightCard';
import { groupByFlightNumber, recordsOfMarket } from '../../components/helpers/destinationDisplay';
import { fetchBaggageData, useTramosStore } from '../../data';
import { readText } from '../../components/helpers/readPath';
import type { RecoveryStackParamList } from '../../navigation/routes';
import type { DestinationBaggageRecord } from '../../data';
import { useTheme, type Theme, themedStyles } from '../../../config/theme';

type Props = StackScreenProps<RecoveryStackParamList, 'DestinyFlightList'>;

const READY_DELAY_MS = 100;

interface FlightGroup {
  key: string;
  records: DestinationBaggageRecord[];
}

function FlightGroups({
  groups,
  emptyText,
  onLaidOut,
}: {
  groups: FlightGroup[];
  emptyText: string;
  onLaidOut: () => void;
}) {
  const styles = useStyles(useTheme());
  if (groups.length === 0) {
    return (
      <View style={styles.empty} testID="destiny-flight-list-empty">
        <EmptyFlightList width={200} height={200} />
        <Typography variant="description1" color="gray600" style={styles.emptyText}>
          {emptyText}
        </Typography>
      </View>
    );
  }
  return (
    <FlatList
      data={groups}
      keyExtractor={keyOfGroup}
      onLayout={onLaidOut}
      contentContainerStyle={styles.list}
      renderItem={renderGroup}
      // enough cards to fill a screen first, then a few screens around the visible ones
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      windowSize={5}
    />
  );
}

const keyOfGroup = (group: FlightGroup) => group.key;
const renderGroup = ({ item }: { item: FlightGroup }) => (
  <FlightGroupCard first={item.records[0]} count={item.records.length} />
);

/** One flight's card, drawn again only when its first record's content or its count changes. */
const FlightGroupCard = memo(
  function FlightGroupCard({ first, count }: { first: DestinationBaggageRecord; count: number }) {
    const { i18n } = useTx('common');
    return (
      <FlightCard
        flightId={readText(first, 'flight.id')}
        number={readText(first, 'flight.number')}
        carrierOperational={readText(first, 'flight.carrierOperational')}
        market={readText(first, 'flight.market')}
        arrivalDate={getArrivalBlockOn(first as never, i18n.language)}
        numberOfBaggages={count}
      />
    );
  },
  // each fetch makes every record anew: compare what the first record holds
  (before, after) => before.count === after.count && sameValue(before.first, after.first),
);

function toGroups(records: DestinationBaggageRecord[]): FlightGroup[] {
  return Object.entries(groupByFlightNumber(records)).map(([key, group]) => ({ key, records: group }));
}

/** The flights that bring located bags here, by market, one card per flight number. */
export function DestinyFlightList({ navigation }: Props) {
  const { t } = useTx('common');
  const styles = useStyles(useTheme());
  // thousands of records: a new list is drawn in a render that gives way to the screen on top
  const tramos = useDeferredValue(useTramosStore((state) => state.tramos));
  const setTramos = useTramosStore((state) => state.setTramos);
  const iataCode = useAirportStore((state) => state.iataCode);
  const [selectedTab, setSelectedTab] = useState(0);
  const [overlayVisible, setOverlayVisible] = useState(true);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    navigation.setParams({ title: t('common:header.destinityTitle') });
  }, [navigation, t]);

  useEffect(() => {
    // after the screen has drawn what the store holds: the fetch reads every located bag
    setTimeout(() => {
      void fetchBaggageData(iataCode ?? '').then((legs) => {
        if (legs) setTramos(legs.map((leg) => leg.baggage));
        else console.log('error fetch data');
      });
    }, 0);
    // a new fetch on every change of tab; the airport is read as it stands
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedTab]);

  const international = useMemo(() => toGroups(recordsOfMarket(tramos, 'INT')), [tramos]);
  const domestic = useMemo(() => toGroups(recordsOfMarket(tramos, 'NAC')), [tramos]);
  const selectedGroups = selectedTab === 0 ? international : domestic;

  const markReady = useCallback(() => setReady(true), []);
  const isReady = ready || selectedGroups.length === 0;

  useEffect(() => {
    if (!isReady || !overlayVisible) return undefined;
    const timer = setTimeout(() => setOverlayVisible(false), READY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isReady, overlayVisible]);

  const onTab = useCallback((index: number) => {
    setSelectedTab((current) => (current === index ? current : index));
  }, []);

  // the same tabs element while the lists are the same: a new store value first draws this
  // screen with the lists it had (at once), then with the new ones in a render that gives way
  const tabs = useMemo(
    () => (
      <Tabs
        selectedTabInTabs={onTab}
        options={[
          {
            title: t('recovery:baggages.destinyFlightList.international'),
            count: counterFormat(international.length),
            component: (
              <FlightGroups
                groups={international}
                emptyText={t('recovery:baggages.destinyFlightList.notInternationalFlights')}
                onLaidOut={markReady}
              />
            ),
          },
          {
            title: t('recovery:baggages.destinyFlightList.domestics'),
            count: counterFormat(domestic.length),
            component: (
              <FlightGroups
                groups={domestic}
                emptyText={t('recovery:baggages.destinyFlightList.notDomesticFlights')}
                onLaidOut={markReady}
              />
            ),
          },
        ]}
      />
    ),
    [onTab, t, international, domestic, markReady],
  );

  return (
    <View style={styles.screen} testID="destiny-flight-list">
      <LoadingModal visible={overlayVisible} />
      {tabs}
    </View>
  );
}

/** Styles of this screen part, from the theme. */
export const useStyles = themedStyles((_theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1 },
    list: { padding: 16 },
    empty: { alignItems: 'center', padding: 24, gap: 12 },
    emptyText: { textAlign: 'center' },
  }),
);
