/*
 * Loads the located bags for the current filters and refresh key, sorts them by date and draws
 * them as a virtualised list of cards. The parent steers loading through the filters and the key,
 * and gets the bag count and loading flag back through callbacks that run in effects. What is
 * drawn depends first on whether there are bags, then on whether filters are set, so an empty
 * filtered result and a plain empty list look different. Camera permission is also requested once
 * when the list mounts.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTx } from '../../translations/tx';

import { Typography } from '../../components/atoms';
import { EmptyLocatedBaggagesList, RecoveryOriginNotResultsFound } from '../../components/icons';
import { Button } from '../../components/molecules';
import { counterFormat } from '../../components/molecules/Counter/counterFormat';
import { LoadingModal } from '../../components/molecules/Modal/LoadingModal';
import { cameraPort } from '../../platform/camera';
import { useLoggedUser } from '../../shell/stores/useLoggedUser';
import { Analitycs } from '../../shell/telemetry';
import { dateSorter, type FilterEntry } from './helpers/originDisplay';
import { track } from '../../shell/telemetry/track';
import { useOrigin, type OriginRecord } from '../data';
import { forgetCardConnections } from '../data';
import { CardBaggage } from './CardBaggage';
import { useTheme, type Theme, themedStyles } from '../../config/theme';

/**
 * Both callbacks are effect dependencies, so the parent should keep their identity stable; a new
 * function on each render makes the effect report again each time.
 */
export interface BaggagesListProps {
  filtersParams: FilterEntry[] | null | undefined;
  actualLength: (count: number) => void;
  /**
   * The value itself is not interpreted here; a change of it triggers a new filter copy and is
   * passed on to the data hook.
   */
  refreshKey: number;
  setBaggagesIsLoading: (isLoading: boolean) => void;
}

/**
 * The key and render functions live outside the component, so FlatList receives the same
 * references on each render and is not made to redraw its rows by them.
 */
const keyOf = (item: OriginRecord) => item.id;
const renderCard = ({ item }: { item: OriginRecord }) => <CardBaggage item={item} />;

/** The list's title, count and filter button: drawn again only when the count changes. */
const ToolRow = memo(function ToolRow({
  count,
  onOpenFilters,
}: {
  count: number;
  onOpenFilters: () => void;
}) {
  const { t } = useTx('recovery');
  const styles = useStyles(useTheme());
  return (
    <View style={styles.toolRow} testID="baggages-tool-row">
      <View style={styles.toolTitle}>
        <Typography variant="subtitle" weight="bold">
          {t('baggages.luggageLocated')}
        </Typography>
        <Typography variant="description3" color="gray600" testID="baggages-total">
          {`${t('baggages.total')}: ${counterFormat(count)}`}
        </Typography>
      </View>
      <Button
        text={t('baggages.filter')}
        variant="ghost"
        size="small"
        endIcon={FILTER_ICON}
        onPress={onOpenFilters}
        buttonStyle={styles.filterButton}
        testID="baggages-filter-button"
      />
    </View>
  );
});

/**
 * Declared after ToolRow but read only when that renders, by which time the module has finished
 * loading. One shared object also keeps the button's endIcon prop the same between renders.
 */
const FILTER_ICON = { name: 'Filter' };

/** The located bags of the origin list, newest first, with the filter entry and empty states. */
export function BaggagesList({
  filtersParams,
  actualLength,
  refreshKey,
  setBaggagesIsLoading,
}: BaggagesListProps) {
  const { t } = useTx('recovery');
  const styles = useStyles(useTheme());
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // An empty string stands in when no user is logged in, and then goes to the analytics call as it
  // is.
  const userId = useLoggedUser((state) => state.user?.id) ?? '';

  // a fresh copy per refresh, so the default window is taken anew
  const activeFilters = useMemo(() => {
    // Mentions the key in the body so that its place in the dependency list has a visible use; the
    // copy does not otherwise depend on it.
    void refreshKey;
    // the cards of a fresh window read their legs anew
    forgetCardConnections();
    return filtersParams ? [...filtersParams] : undefined;
  }, [filtersParams, refreshKey]);
  // Null filters arrive here as undefined, while an empty list arrives as an empty copy.
  const { data, isLoading } = useOrigin(refreshKey, activeFilters);
  // a change in place costs what changed: the sorter keeps each record's place
  const [sortByDate] = useState(dateSorter<OriginRecord>);
  const sorted = useMemo(() => sortByDate(data), [sortByDate, data]);
  // Neither a missing nor an empty filter list counts as filtering, so both lead to the plain
  // empty state.
  const hasFilters = (activeFilters?.length ?? 0) > 0;

  // Reported after the render is committed, since a parent setting state while this component
  // renders would draw a React warning. The count is also reported as 0 when no bags are present.
  useEffect(() => {
    actualLength(sorted.length);
  }, [sorted.length, actualLength]);

  useEffect(() => {
    setBaggagesIsLoading(isLoading);
  }, [isLoading, setBaggagesIsLoading]);

  // The empty dependency list asks once per mount. The inner async function is needed because an
  // effect may not return a promise, and its catch keeps a refused or failing request from
  // becoming an unhandled rejection.
  useEffect(() => {
    void (async () => {
      try {
        // the photo capture asks for nothing itself and relies on this request
        await cameraPort.get().requestPermission();
      } catch (error) {
        console.warn('Camera permission request failed:', error);
      }
    })();
  }, []);

  // The event is logged before the screen changes. Keeping the handler stable lets the memoised
  // tool row skip renders until the user or navigation changes.
  const openFilters = useCallback(() => {
    track(() => Analitycs.logNavigateToFilters(userId));
    navigation.navigate('HomeFilters');
  }, [navigation, userId]);

  const toolRow = <ToolRow count={sorted.length} onOpenFilters={openFilters} />;

  // Bags already present stay on screen during a reload, with the loading dialog drawn over them.
  if (sorted.length > 0) {
    return (
      <View style={styles.fill}>
        <LoadingModal visible={isLoading} />
        {toolRow}
        <FlatList
          data={sorted}
          keyExtractor={keyOf}
          renderItem={renderCard}
          // cards are tall: draw a few screens around the visible ones, not ten each way
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={5}
          contentContainerStyle={styles.listContent}
          testID="baggages-list"
        />
      </View>
    );
  }

  // The tool row stays here so the filters can still be opened and changed after they matched
  // nothing.
  if (hasFilters) {
    return (
      <View style={styles.fill}>
        <LoadingModal visible={isLoading} />
        {toolRow}
        <View style={styles.empty} testID="baggages-no-results">
          <RecoveryOriginNotResultsFound width={200} height={200} />
          <Typography variant="description1" color="gray600" style={styles.emptyText}>
            {t('baggages.filteredData.notDataFound')}
          </Typography>
        </View>
      </View>
    );
  }

  // No bags and no filters: the empty message waits until loading ends, so a first load does not
  // briefly claim there are no bags. This state has no tool row.
  return (
    <View style={styles.fill}>
      <LoadingModal visible={isLoading} />
      {!isLoading && (
        <View style={styles.empty} testID="baggages-empty">
          <EmptyLocatedBaggagesList width={200} height={200} />
          <Typography variant="description1" color="gray600" style={styles.emptyText}>
            {t('baggages.LocatedBaggagesFoundList')}
          </Typography>
        </View>
      )}
    </View>
  );
}

/** Styles of this screen part, from the theme. */
export const useStyles = themedStyles((_theme: Theme) =>
  StyleSheet.create({
    fill: { flex: 1 },
    toolRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 12,
      gap: 8,
    },
    // the title gives way; the button keeps its own width at the row's end
    toolTitle: { flexShrink: 1 },
    filterButton: { width: 'auto', flexShrink: 0 },
    listContent: { paddingHorizontal: 16, paddingBottom: 120, gap: 16 },
    empty: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12, flex: 1 },
    emptyText: { textAlign: 'center' },
  }),
);
