import { memo, useCallback, useMemo } from 'react';
import { SectionList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useTx } from '../../../../translations/tx';

import { ActivityIndicatorCustom, Typography } from '../../../../components/atoms';
import { CheckFinish, Disconect } from '../../../../components/icons';
import { useDelayStore, type FlightRecord, type IconState } from '../../../data';
import { DELIVERY_ORDER, getSortedData } from './getSortedData';
import { MultipleIBCards } from './MultipleIBCards';
import { OutboundCard } from './OutboundCard';
import { OutboundFooter } from './OutboundFooter';

export interface OutboundListProps {
  data: FlightRecord[];
  isLoading: boolean;
  docId: string;
  /** Accepted for callers that pass them. */
  flightInfo?: unknown;
  countDestinations?: number;
}

type Section = { key: 'completed' | 'next'; title: string; data: FlightRecord[] };

const isCompleted = (marks: IconState | undefined) =>
  marks?.isChecked === true || marks?.isAlertConfirmed === true;

/** The completed flights, then those still to deliver, each group in delivery order; an empty group is left out. */
export function buildSections(
  data: readonly FlightRecord[],
  iconStates: Record<string, IconState>,
  titles: { completed: (count: number) => string; next: (count: number) => string },
): Section[] {
  const sorted = getSortedData([...data], DELIVERY_ORDER);
  const completed: FlightRecord[] = [];
  const next: FlightRecord[] = [];
  for (const flight of sorted) (isCompleted(iconStates[flight.id]) ? completed : next).push(flight);
  const sections: Section[] = [];
  if (completed.length > 0)
    sections.push({ key: 'completed', title: titles.completed(completed.length), data: completed });
  if (next.length > 0) sections.push({ key: 'next', title: titles.next(next.length), data: next });
  return sections;
}

const Row = memo(function Row({ item, docId }: { item: FlightRecord; docId: string }) {
  const marks = useDelayStore((state) => state.iconStates[item.id]);
  return (
    <View style={styles.row} testID={`outbound-row-${item.id}`}>
      <View style={styles.mark}>
        {marks?.isChecked ? (
          <CheckFinish width={24} height={24} testID={`mark-delivered-${item.id}`} />
        ) : marks?.isAlertConfirmed ? (
          <Disconect width={24} height={24} testID={`mark-not-delivered-${item.id}`} />
        ) : null}
      </View>
      <OutboundCard item={item} docId={docId} />
    </View>
  );
});

/** The delivery list of the route: where the bags come from, then the outbound flights by state. */
export function OutboundList({ data, isLoading, docId }: OutboundListProps) {
  const { t } = useTx('common');
  const inboundCount = useDelayStore((state) => Object.keys(state.inboundWithdrawals).length);
  const iconStates = useDelayStore((state) => state.iconStates);
  const sections = useMemo(
    () =>
      buildSections(data ?? [], iconStates, {
        completed: (count) => t('delay:flights_completed', { count }),
        next: (count) => t('delay:next_flight', { count }),
      }),
    [data, iconStates, t],
  );
  const initialRows = useMemo(() => rowsBeforeCards(sections, INITIAL_CARDS), [sections]);
  const renderItem: ListRenderItem<FlightRecord> = useCallback(
    ({ item }) => <Row item={item} docId={docId} />,
    [docId],
  );

  const header = (
    <View style={styles.header}>
      <Typography color="textZelvano1" weight="bold" testID="select-outbound">
        {t('delay:select_outbount', { count: inboundCount })}
      </Typography>
      <MultipleIBCards />
      {isLoading && <ActivityIndicatorCustom color="#1B0088" />}
    </View>
  );

  return (
    <SectionList
      testID="outbound-list"
      sections={isLoading ? [] : sections}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => (
        <Typography
          variant="description3"
          color="purple800"
          style={styles.sectionTitle}
          testID={`section-${section.key}`}
        >
          {section.title}
        </Typography>
      )}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListFooterComponent={OutboundFooter}
      stickySectionHeadersEnabled={false}
      // the first cards of a screen come first; the rest follows in small batches, so the screen opens as fast with 20 flights as with 2
      initialNumToRender={initialRows}
      maxToRenderPerBatch={initialRows}
      contentContainerStyle={styles.content}
    />
  );
}

const Gap = () => <View style={{ height: 16 }} />;

/** The cards drawn with the screen, whatever the number of flights; the others follow in batches of as many. */
const INITIAL_CARDS = 2;

/**
 * How many rows of the section list hold its first `cards` cards: the list counts each section's
 * title and end as rows of their own, so the count is the same for 3 flights as for 300.
 */
export function rowsBeforeCards(sections: readonly { data: readonly unknown[] }[], cards: number): number {
  let rows = 0;
  let left = cards;
  for (const section of sections) {
    const shown = Math.min(left, section.data.length);
    rows += 1 + shown;
    left -= shown;
    if (left === 0) break;
    rows += 1;
  }
  return Math.max(rows, 1);
}

const styles = StyleSheet.create({
  content: { padding: 12 },
  header: { gap: 16, marginBottom: 8 },
  sectionTitle: { marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  mark: { width: 24, paddingTop: 14 },
});
