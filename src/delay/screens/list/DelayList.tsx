/*
 * Renders one tab as a virtualised list of flight ids and leaves each card to look up its own
 * flight. A change inside a flight therefore need not change the list's data. Paging has two
 * triggers, the scroll handler and FlatList's own end event, and both call fetchNextPage, which
 * has to cope with repeated calls for the same stretch of list.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useTx } from '../../../translations/tx';

import { SCROLL_END_THRESHOLD, Typography } from '../../../components/atoms';
import { CONNECTION_CARD_HEIGHT, ConnectionCard } from './ConnectionCard';
import { EmptyList } from './EmptyList';

export interface DelayListProps {
  data: string[];
  isLoading?: boolean;
  isSearching?: boolean;
  fetchNextPage?: () => void;
  isDone?: boolean;
}

/**
 * The ids serve as keys, so data must hold no duplicates.
 */
const keyOf = (id: string) => id;
/**
 * Spares FlatList from measuring rows: row 3 starts at 132 * 3 = 396. This holds only while every
 * card, its gap included, is exactly CONNECTION_CARD_HEIGHT high and nothing inside the list
 * precedes the first row.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: CONNECTION_CARD_HEIGHT,
  offset: CONNECTION_CARD_HEIGHT * index,
  index,
});

/** One tab of the connection list: the flights by id, asking for the next page near the end. */
export function DelayList({
  data,
  isLoading = true,
  isSearching = false,
  fetchNextPage,
  isDone = false,
}: DelayListProps) {
  const { t } = useTx('delay');
  const renderItem = useCallback(
    ({ item }: { item: string }) => <ConnectionCard itemId={item} isDone={isDone} />,
    [isDone],
  );
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
      // Compares the bottom edge of the visible part with the end of the content. With 600 visible
      // of 2000, it asks once the offset reaches 1400 less the threshold. Content shorter than the
      // view meets the condition at any scroll event.
      if (layoutMeasurement.height + contentOffset.y >= contentSize.height - SCROLL_END_THRESHOLD)
        fetchNextPage?.();
    },
    [fetchNextPage],
  );
  return (
    <View style={styles.root} testID={isDone ? 'delay-list-done' : 'delay-list-pending'}>
      <Typography variant="description2" color="gray800" style={styles.header}>
        {t('swipe_details_bags')}
      </Typography>
      <FlatList
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        onScroll={onScroll}
        scrollEventThrottle={100}
        onEndReached={fetchNextPage}
        onEndReachedThreshold={0.2}
        contentContainerStyle={data.length === 0 ? styles.emptyContent : styles.content}
        ListEmptyComponent={<EmptyList isLoading={isLoading} isSearching={isSearching} />}
      />
    </View>
  );
}

/**
 * flexGrow on the empty content lets the placeholder fill the free height.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  content: { paddingBottom: 24 },
  emptyContent: { flexGrow: 1 },
});
