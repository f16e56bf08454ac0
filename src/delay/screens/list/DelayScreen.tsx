/*
 * Shows the airport's inbound flights in two tabs under one search field. Search text and route
 * filters go into useSyncConnectionList, which supplies the loading state and paging; the flights
 * themselves are read from the connection list store, and this screen takes just their ids. Both
 * tabs share that single query, so either one asking for a page extends the same source. Gaining
 * focus selects the tab the route names, logs the visit and clears the pick-ups.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTx } from '../../../translations/tx';
import { useShallow } from 'zustand/react/shallow';

import { Tabs } from '../../../components/molecules';
import { useTheme } from '../../../config/theme';
import { track } from '../../../shell/telemetry/track';
import { AppLayout } from '../../../shell/frame/AppLayout';
import type { FirestoreFilter } from '../../../shell/data';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { useDelayStore } from '../../data';
import { DELAY_LIST_OPTIONS, type DelayStackParamList } from '../../navigation/routes';
import { delayAnalytics } from './DelayAnalytics';
import { DelayList } from './DelayList';
import { SearchBar } from './SearchBar';
import { selectIds, useConnectionListStore } from './useConnectionListStore';
import { useSyncConnectionList } from './useSyncConnectionList';

type Props = StackScreenProps<DelayStackParamList, 'DelayList'>;

/**
 * The operators that take a single comparison value; "in", "not-in" and "array-contains-any" are
 * left out, so filters using them are dropped.
 */
const OPERATORS = new Set(['==', '!=', '<', '<=', '>', '>=', 'array-contains']);

/** Extra query filters handed in code; anything malformed (or a membership filter) is dropped. */
export function readListFilters(params: Props['route']['params']): FirestoreFilter[] | undefined {
  // Filters are ignored altogether once the params carry an origin. Undefined means no filter list
  // was given, whereas a list with nothing valid in it gives an empty array.
  if (!params || params.origin !== undefined || !Array.isArray(params.filters)) return undefined;
  // Checks the path and the operator but not the value, so { fieldPath: 'box', opStr: 'in' } is
  // removed while the same path with '==' passes.
  return params.filters.filter(
    (filter): filter is FirestoreFilter =>
      !!filter && typeof filter.fieldPath === 'string' && OPERATORS.has(String(filter.opStr)),
  );
}

/**
 * Anything but the done option, a missing or unknown one included, falls back to the pending tab
 * at index 0.
 */
export const tabOfOption = (option: unknown) => (option === DELAY_LIST_OPTIONS.DONE ? 1 : 0);

/** The connection list: the airport's inbound flights with connecting bags, pending and done. */
export function DelayScreen({ route }: Props) {
  const { t } = useTx('delay');
  const theme = useTheme();
  const userId = useLoggedUser((state) => state.user?.id);
  const [searchText, setSearchText] = useState('');
  const [selectedTab, setSelectedTab] = useState(() => tabOfOption(route.params?.option));
  // Keeps the same array between renders while the params are unchanged, so the sync hook is not
  // handed a new filter list on each keystroke.
  const filters = useMemo(() => readListFilters(route.params), [route.params]);

  const { isLoading, fetchNextPage } = useSyncConnectionList({
    filtersParams: filters,
    searchQuery: searchText,
  });
  // The shallow comparison keeps the previous array when ids and order are equal, so an update
  // inside a flight does not redraw the screen through this selector.
  const pendingIds = useConnectionListStore(useShallow((state) => selectIds(state.pending)));
  const doneIds = useConnectionListStore(useShallow((state) => selectIds(state.done)));

  // Taken out of the params so the focus callback depends on the option itself; a new value while
  // the screen is focused runs the effect again.
  const option = route.params?.option;
  useFocusEffect(
    useCallback(() => {
      // A selection made here is not a tab press: it sends no tab event.
      setSelectedTab(tabOfOption(option));
      track(() => delayAnalytics.logDelayListScreen(userId));
      // Pick-ups belong to the visit of one flight, so they are emptied on each return to the
      // list, before another flight is opened.
      useDelayStore.getState().cleanAllWithdrawal();
    }, [option, userId]),
  );

  const isSearching = searchText !== '';
  const options = [
    {
      title: t('pending_flights'),
      count: pendingIds.length,
      // Meant for a press on the tab title; the selection made on focus goes through
      // setSelectedTab and bypasses it.
      titleEvent: () => track(() => delayAnalytics.logPendingFlightsSelected(userId)),
      component: (
        <DelayList
          data={pendingIds}
          isLoading={isLoading}
          isSearching={isSearching}
          fetchNextPage={fetchNextPage}
        />
      ),
    },
    {
      title: t('flights_done'),
      count: doneIds.length,
      titleEvent: () => track(() => delayAnalytics.logFlightsDoneSelected(userId)),
      component: (
        <DelayList
          data={doneIds}
          isLoading={isLoading}
          isSearching={isSearching}
          fetchNextPage={fetchNextPage}
          isDone
        />
      ),
    },
  ];

  return (
    <AppLayout withoutMargin hiddenBg>
      <View style={styles.screen} testID="delay-list-screen">
        <View style={[styles.band, { backgroundColor: theme.colors.gray100 }]}>
          <SearchBar
            placeholderText={t('search')}
            accessibilityLabel={t('searchLabel')}
            onChangeText={setSearchText}
          />
        </View>
        <Tabs options={options} selectedElement={selectedTab} selectedTabInTabs={setSelectedTab} />
      </View>
    </AppLayout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { paddingHorizontal: 16, paddingVertical: 12 },
});
