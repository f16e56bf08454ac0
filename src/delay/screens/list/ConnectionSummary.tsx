/*
 * Lays out the content of a connection card from one listed flight, without reading a store or
 * handling presses. Missing fields turn into a dash or an empty text, so a partly filled flight
 * still draws. The runners' names decide both the colour and the text of the footer band, so the
 * two cannot disagree.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTx } from '../../../translations/tx';

import { Typography } from '../../../components/atoms';
import { getAssignedRunners, getEtaHour } from '../inbound';
import { IBStatus } from '../pickup';
import type { ListedFlight } from './useConnectionListStore';

/** Names of the runners a card shows: up to two holding a live assignment, the earliest first. */
export function assignedRunnerNames(item: Pick<ListedFlight, 'assignedList'>): string[] {
  // Which records count, and in what order, is decided by getAssignedRunners; this step just turns
  // them into names. A missing or blank userName is dropped after trimming, so " Ana " and "  "
  // give ["Ana"].
  return getAssignedRunners(item.assignedList)
    .map((record) => (record.userName ?? '').trim())
    .filter((name) => name !== '');
}

/** The body of a connection card: flight, origin and state; tail, stand and arrival; the runners. */
export const ConnectionSummary = memo(function ConnectionSummary({ item }: { item: ListedFlight }) {
  const { t } = useTx('delay');
  // An empty result switches the footer to the yellow band with the unassigned text.
  const runners = assignedRunnerNames(item);
  // Each level may be absent; the title then shows the flight number alone.
  const origin = item.departure?.airport?.iataCode ?? '';
  // Uses || rather than ??, so an empty string also becomes the dash.
  const eta = getEtaHour(item) || '-';
  return (
    <View style={styles.body}>
      <View style={styles.header}>
        <Typography variant="title" weight="bold" color="purple800" numberOfLines={1} style={styles.flight}>
          {`QJ${item.number ?? ''} ${origin}`}
        </Typography>
        <IBStatus item={item} />
      </View>
      <View style={styles.row}>
        <Typography variant="description3" color="gray600" numberOfLines={1} style={styles.cell}>
          {`${t('tail_number')} ${item.aircraft?.registration ?? ''}`}
        </Typography>
        <Typography variant="description3" color="gray600" numberOfLines={1} style={styles.cell}>
          {`${t('pos')} ${item.box ?? '-'}`}
        </Typography>
        <Typography variant="description3" color="gray600" numberOfLines={1} style={styles.cell}>
          {`${t('eta')} ${eta}`}
        </Typography>
      </View>
      <View
        style={[styles.footer, { backgroundColor: runners.length > 0 ? '#E3F5EE' : '#FFF6DB' }]}
        testID="connection-runners"
      >
        <Typography variant="description3" weight="bold" numberOfLines={1} style={styles.footerText}>
          {runners.length > 0 ? `✓ ${runners.join(', ')}` : `! ${t('unassigned')}`}
        </Typography>
      </View>
    </View>
  );
});

/**
 * The shrinking cells let long texts be cut to one line instead of pushing their neighbours out of
 * the row.
 */
const styles = StyleSheet.create({
  body: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  flight: { flexShrink: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  cell: { flexShrink: 1 },
  footer: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  // Fixed light bands in both theme variants, so the text keeps its contrast.
  footerText: { color: '#303030' },
});
