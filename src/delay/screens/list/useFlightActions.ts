import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTx } from '../../../translations/tx';

import { ToastManager } from '../../../components/molecules';
import { isConnectionRequired } from '../../../shell/data';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { Analitycs } from '../../../shell/telemetry';
import { track } from '../../../shell/telemetry/track';
import type { DelayStackParamList } from '../../navigation/routes';
import { assignFlight } from './assignFlight';
import { assignmentEntryOf, type AssignFlight } from './selfAssign';
import type { ListedFlight } from './useConnectionListStore';

/** Statuses of the runner's own record that mean he already holds the flight. */
const HOLDING_STATUSES = new Set(['running', 'finished']);

/** Whether the signed-in runner already took this flight (his own running or finished record). */
export function isTakenByMe(
  item: Pick<ListedFlight, 'assignedList'>,
  userId: string | null | undefined,
): boolean {
  if (!userId) return false;
  return (item.assignedList ?? []).some(
    (record) => record.idUser === userId && HOLDING_STATUSES.has(String(record.userStatus)),
  );
}

/** The card's actions: open a flight the runner holds, or take it after confirmation. */
export function useFlightActions(item: ListedFlight, assign: AssignFlight = assignFlight) {
  const { t } = useTx('delay');
  const navigation = useNavigation<NavigationProp<DelayStackParamList>>();
  const userId = useLoggedUser((state) => state.user?.id);
  const [openConfirmModal, setOpenConfirmModal] = useState(false);
  const [isAssigning, setIsAssigning] = useState(false);
  const running = useRef(false);

  const openDetail = useCallback(
    () => navigation.navigate('DelayDetail', { flightData: item }),
    [navigation, item],
  );

  const onPress = useCallback(() => {
    if (isTakenByMe(item, userId)) openDetail();
    else setOpenConfirmModal(true);
  }, [item, userId, openDetail]);

  const handleConfirmAction = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setIsAssigning(true);
    const user = useLoggedUser.getState().user;
    let created = false;
    let failure: unknown = null;
    try {
      created = await assign(item.id, assignmentEntryOf(user));
    } catch (error) {
      failure = error;
      if (!isConnectionRequired(error)) console.error('error', error);
    }
    running.current = false;
    setIsAssigning(false);
    setOpenConfirmModal(false);
    // Only a record the database confirmed counts: otherwise the runner stays on the list and is told so.
    if (!created) {
      ToastManager.show({
        variant: 'error',
        title: isConnectionRequired(failure) ? t('errors.needs_connection') : t('assign_failed'),
      });
      return;
    }
    ToastManager.show({ variant: 'success', title: 'Flight assigned successfully' });
    track(() => Analitycs.logDelayAssignFlight(user?.id));
    openDetail();
  }, [assign, item.id, openDetail, t]);

  return { openConfirmModal, setOpenConfirmModal, onPress, handleConfirmAction, isAssigning };
}
