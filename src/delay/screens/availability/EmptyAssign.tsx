/*
 * Shows the waiting message with an availability bar at the bottom. The status and its rules live
 * in useUserAvailability; the component turns them into a label and a switch position and hands
 * presses back through handleStatusChange. A spinner replaces the whole view while the caller
 * loads or a status write is being waited for. Once that write counts as queued, the view returns
 * with the new choice and an extra line below the bar.
 */
import { StyleSheet, View } from 'react-native';
import { useTx } from '../../../translations/tx';

import { ActivityIndicatorCustom, Typography } from '../../../components/atoms';
import { Airport } from '../../../components/icons';
import { useTheme } from '../../../config/theme';
import { Switch } from './Switch';
import { useUserAvailability } from './useUserAvailability';

export const AVAILABLE_TRACK = '#4658DF';

/** Waiting for an assignment, with the runner's availability switch. */
export function EmptyAssign({ isLoading }: { isLoading: boolean }) {
  const { t } = useTx('delay');
  const theme = useTheme();
  // Mounting this hook has effects of its own: it writes the start status and then attaches the
  // listeners that follow the runner.
  const { isAvailable, isUpdating, isQueued, handleStatusChange } = useUserAvailability();

  // Taking the switch away during an update prevents a second press, and the switch mounted
  // afterwards starts at the value then current, without sliding there.
  if (isLoading || isUpdating) {
    return (
      <View style={styles.center} testID="empty-assign-loading">
        <ActivityIndicatorCustom color={theme.colors.corporate1} />
      </View>
    );
  }
  // A press may change nothing: handleStatusChange ignores a request for "available" while a
  // running assignment is held, and the switch keeps showing isAvailable. It also catches its own
  // write errors, so its promise can be discarded here.
  return (
    <View style={styles.root} testID="empty-assign">
      <View style={styles.center}>
        <Airport width={270} height={270} />
        <Typography variant="h2" weight="bold" color="purple800" style={styles.text}>
          {t('awaiting_assignment')}
        </Typography>
        <Typography variant="description1" color="gray800" style={styles.text}>
          {t('dont_have_flights')}
        </Typography>
      </View>
      <View style={[styles.bar, { borderTopColor: theme.colors.gray300 }]}>
        <Typography variant="description1" weight="bold" color="gray800" testID="availability-label">
          {isAvailable ? t('available') : t('not_available')}
        </Typography>
        <Switch
          value={isAvailable}
          onValueChange={(value) => void handleStatusChange(value)}
          trackColor={{ true: AVAILABLE_TRACK, false: theme.colors.gray300 }}
          accessibilityLabel={t('availabilityLabel')}
          testID="availability-switch"
        />
      </View>
      {isQueued ? (
        // Queued: the switch shows the choice, and says it waits for the connection.
        <Typography
          variant="description2"
          color="gray800"
          style={styles.queued}
          accessibilityLiveRegion="polite"
          testID="availability-queued"
        >
          {t('availability_queued')}
        </Typography>
      ) : null}
    </View>
  );
}

/**
 * The flex of center takes the free height, which pushes the bar and the queued line to the
 * bottom; the loading view uses the same style.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { textAlign: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderTopWidth: 1,
  },
  queued: { paddingHorizontal: 24, paddingBottom: 12 },
});
