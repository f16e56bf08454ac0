import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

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
  const completed = useDelayStore((state) => {
    const marks = state.iconStates[item.id];
    return marks?.isChecked === true || marks?.isAlertConfirmed === true;
  });
  if (completed) {
    return (
      <AccordionItem
        testID={`outbound-card-${item.id}`}
        title={`QJ${item.number ?? ''}`}
        headerComponent={<OutboundHeader item={item} disabled />}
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
  openHeader: { backgroundColor: '#EEEDF9' },
});
