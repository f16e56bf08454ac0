/*
 * Chooses between two layouts for a flight from its marks in the delay store. Both hold the same
 * header and body, so the controls that set a mark and those that undo it come from one component,
 * and a change of mark flips the card without a new prop from the list.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CaretDown } from '../../../../components/icons';
import { AccordionItem } from '../../../../components/molecules';
import { useDelayStore, type FlightRecord } from '../../../data';
import { OutboundHeader } from './OutboundHeader';
import { OutboundInfo } from './OutboundInfo';

export interface OutboundCardProps {
  item: FlightRecord;
  docId: string;
}

/** One outbound flight: an open card while it is to deliver, a collapsed grey one once done. */
export const OutboundCard = memo(function OutboundCard({ item, docId }: OutboundCardProps) {
  // The same rule as isCompleted in OutboundList, which places the flight in a section. The two
  // must change together, or a grey card could stand among the flights still to deliver.
  const completed = useDelayStore((state) => {
    const marks = state.iconStates[item.id];
    return marks?.isChecked === true || marks?.isAlertConfirmed === true;
  });
  // The body stays inside the collapsed card because it carries the undo button.
  if (completed) {
    return (
      <AccordionItem
        testID={`outbound-card-${item.id}`}
        title={`QJ${item.number ?? ''}`}
        // The caret is drawn inside the header: a pressable caret within the header button would nest two controls.
        showCaret={false}
        headerComponent={
          <View style={styles.doneRow}>
            <OutboundHeader item={item} disabled style={styles.doneTitle} />
            <CaretDown width={20} height={20} color="#5C5C5C" />
          </View>
        }
        headerComponentStyle={styles.doneHeader}
        containerStyle={styles.card}
        open={false}
      >
        <OutboundInfo item={item} docId={docId} />
      </AccordionItem>
    );
  }
  return (
    <View style={styles.card} testID={`outbound-card-${item.id}`}>
      <OutboundHeader item={item} style={styles.openHeader} />
      <OutboundInfo item={item} docId={docId} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#E1E1E1',
  },
  doneHeader: { backgroundColor: '#E1E1E1' },
  doneRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  doneTitle: { flex: 1 },
  openHeader: { backgroundColor: '#EEEDF9' },
});
