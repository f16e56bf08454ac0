/*
 * Draws the band that names a flight's runners. The choice and order of names come from
 * getAssignedRunners; the colour, icon and test id all follow from whether a first runner exists,
 * so they cannot disagree.
 */
import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useTx } from '../../../../translations/tx';

import { Typography } from '../../../../components/atoms';
import { CheckCircleFilled, Exclamation } from '../../../../components/icons';
import { useLoggedUser } from '../../../../shell/stores/useLoggedUser';
import { getAssignedRunners } from './getUsernameAssigned';

export interface AssignedRowProps {
  item: { assignedList?: unknown } | null | undefined;
}

const band: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 8,
  paddingHorizontal: 12,
  paddingVertical: 8,
  borderBottomLeftRadius: 10,
  borderBottomRightRadius: 10,
};

/** The band naming who runs the flight: up to two runners on green, or "Unassigned" on yellow. */
export const AssignedRow = memo(function AssignedRow({ item }: AssignedRowProps) {
  const { t } = useTx('common');
  const isViewer = useLoggedUser((state) => state.user?.permission === 'viewer');
  // A user with the viewer permission gets an empty list, so the band reads as unassigned whatever
  // the item holds.
  const runners = isViewer ? [] : getAssignedRunners(item?.assignedList ?? []);
  const [first, second] = runners;
  // An empty userName falls back to the translated text too, not just a missing one.
  const firstName = first?.userName || t('delay:unassigned');
  // With runners Ana and Luis this gives "Ana, Luis"; with Ana alone, just "Ana".
  const text = second ? `${firstName}, ${second.userName ?? ''}` : firstName;
  return (
    <View
      style={[band, { backgroundColor: first ? '#E7F4F3' : '#FFF9E6' }]}
      testID={first ? 'assigned-row-assigned' : 'assigned-row-unassigned'}
    >
      {first ? (
        <CheckCircleFilled width={18} height={18} color="#11837C" />
      ) : (
        <Exclamation width={18} height={18} color="#D87706" />
      )}
      <Typography
        variant="description3"
        weight="bold"
        color="textZelvano1"
        numberOfLines={1}
        style={{ flex: 1 }}
        testID="assigned-row-text"
      >
        {text}
      </Typography>
    </View>
  );
});
