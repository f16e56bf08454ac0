import type { StackScreenProps } from '@react-navigation/stack';
import { startTransition, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTx } from '../../../translations/tx';

import { Typography } from '../../../components/atoms';
import { EmptyLocatedBaggagesList, InformedBaggagesSuccesfull } from '../../../components/icons';
import { Tabs, type TabsHandle } from '../../../components/molecules';
import { counterFormat } from '../../../components/molecules/Counter/counterFormat';
import { LoadingModal } from '../../../components/molecules/Modal/LoadingModal';
import { useAirportStore } from '../../../shell/stores/useAirportStore';
import { nextTask } from '../../../shell/helpers/tasks';
import { FlightBaggageCard, type InformedBag } from '../../components/FlightBaggageCard';
import { isInformed } from '../../components/helpers/destinationDisplay';
import type { RecoveryStackParamList } from '../../navigation/routes';
import { fetchBaggageData, useTramosStore, withInformedMark } from '../../data';
import type { DestinationBaggageRecord } from '../../data';
import { useTheme, type Theme, themedStyles } from '../../../config/theme';

type Props = StackScreenProps<RecoveryStackParamList, 'DestinyFlightBaggageList'>;

const INFORMED_TAB = 1;

const keyOf = (record: DestinationBaggageRecord) => record.id;

function BaggageTab({
  records,
  emptyText,
  drawing,
  onCallback,
}: {
  records: DestinationBaggageRecord[];
  emptyText: string;
  drawing: React.ReactNode;
  onCallback?: (informed: InformedBag) => Promise<void>;
}) {
  const styles = useStyles(useTheme());
  const renderCard = useCallback(
    ({ item }: { item: DestinationBaggageRecord }) => (
      <FlightBaggageCard item={item} onCallback={onCallback} />
    ),
    [onCallback],
  );
  if (records.length === 0) {
    return (
      <View style={styles.empty} testID="flight-baggage-empty">
        {drawing}
        <Typography variant="description1" color="gray600" style={styles.emptyText}>
          {emptyText}
        </Typography>
      </View>
    );
  }
  return (
    <FlatList
      data={records}
      keyExtractor={keyOf}
      contentContainerStyle={styles.list}
      renderItem={renderCard}
      // a card is most of a screen high and costs a few milliseconds to draw: the first ones at
      // once, the later ones one a turn, a few screens around the visible ones
      initialNumToRender={3}
      maxToRenderPerBatch={1}
      windowSize={5}
    />
  );
}

/** One destination flight's bags, uninformed and informed. */
export function DestinyFlightBaggageList({ navigation, route }: Props) {
  const { t } = useTx('recovery');
  const styles = useStyles(useTheme());
  const { flightNumber = '', carrierOperational = '', flightId = '' } = route.params ?? {};
  // thousands of records: a new list is drawn in a render that gives way to the screen's input
  const tramos = useDeferredValue(useTramosStore((state) => state.tramos));
  const setTramos = useTramosStore((state) => state.setTramos);
  const [overlayVisible, setOverlayVisible] = useState(false);
  const tabs = useRef<TabsHandle>(null);

  useEffect(() => {
    navigation.setParams({
      title: `${t('baggages.destinyFlightList.flight')} ${carrierOperational}${flightNumber}`.trim(),
    });
  }, [navigation, t, carrierOperational, flightNumber]);

  const records = useMemo(
    () => tramos.filter((record) => String(record.flightId ?? '') === String(flightId)),
    [tramos, flightId],
  );
  const informed = useMemo(() => records.filter(isInformed), [records]);
  const uninformed = useMemo(() => records.filter((record) => !isInformed(record)), [records]);

  // the Informed tab is drawn in a render that gives way to input, not in one piece
  const showInformedTab = () => startTransition(() => tabs.current?.selectTab(INFORMED_TAB));

  const refresh = useCallback(
    async (informed: InformedBag) => {
      // the informed bag's records take the mark where they are; the others stay as they were
      const marked = withInformedMark(useTramosStore.getState().tramos, informed.id, informed.mark);
      if (marked) {
        setTramos(marked);
        await nextTask();
        showInformedTab();
        return;
      }
      setOverlayVisible(true);
      const legs = await fetchBaggageData(useAirportStore.getState().iataCode ?? '');
      if (legs) {
        setTramos(legs.map((leg) => leg.baggage));
        // the lists draw their new records in this turn, the Informed tab in the next one
        await nextTask();
      }
      setOverlayVisible(false);
      showInformedTab();
    },
    [setTramos],
  );

  // the same tabs element while the lists are the same: a new store value first draws this
  // screen with the lists it had (at once), then with the new ones in a render that gives way
  const tabsElement = useMemo(
    () => (
      <Tabs
        ref={tabs}
        options={[
          {
            title: t('flightBaggages.flightBaggagesFound.uninformed.tabTitle'),
            count: counterFormat(uninformed.length),
            component: (
              <BaggageTab
                records={uninformed}
                onCallback={refresh}
                drawing={<InformedBaggagesSuccesfull width={200} height={200} />}
                emptyText={`${t('flightBaggages.flightBaggagesFound.notInformedBaggagesFound.tittle')}${flightNumber}`}
              />
            ),
          },
          {
            title: t('flightBaggages.flightBaggagesFound.informed.tabTitle'),
            count: counterFormat(informed.length),
            component: (
              <BaggageTab
                records={informed}
                drawing={<EmptyLocatedBaggagesList width={200} height={200} />}
                emptyText={`${t('flightBaggages.flightBaggagesFound.informedBaggagesFound.tittle')}${flightNumber}`}
              />
            ),
          },
        ]}
      />
    ),
    [t, uninformed, informed, refresh, flightNumber],
  );

  return (
    <View style={styles.screen} testID="destiny-flight-baggage-list">
      <LoadingModal visible={overlayVisible} />
      {tabsElement}
    </View>
  );
}

/** Styles of this screen part, from the theme. */
export const useStyles = themedStyles((_theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1 },
    list: { padding: 16, gap: 16 },
    empty: { alignItems: 'center', padding: 24, gap: 12 },
    emptyText: { textAlign: 'center' },
  }),
);
