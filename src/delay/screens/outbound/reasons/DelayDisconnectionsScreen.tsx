/*
 * Lets the runner choose or change the reason for a missed outbound connection. The route
 * parameters name the connection document and the flight; an effect looks up an earlier reason and
 * preselects its row. The picker's button opens the dialog, and the dialog's confirmation does the
 * write through the facade. After a recorded change the flight's flags in the delay store are set
 * and the screen goes back; otherwise the picker stays open with an error toast.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTx } from '../../../../translations/tx';

import { ToastManager } from '../../../../components/molecules';
import { isConnectionRequired } from '../../../../shell/data';
import { useLoggedUser } from '../../../../shell/stores/useLoggedUser';
import {
  baggageConnectFacade,
  useDelayStore,
  type DisconnectionReason,
  useDisconnectionReasons,
  type LocalizedCategory,
  type ReasonOption,
} from '../../../data';
import { useScreenTitle } from '../../inbound/useScreenTitle';
import { delayAnalytics } from '../../list/DelayAnalytics';
import { ConfirmationModal } from './ConfirmationModal';
import { goBackFrom } from './goBackFrom';
import { ReasonPicker } from './ReasonPicker';

/**
 * `type` chooses the write: exactly "modify" updates an earlier reason, and any other value or
 * none adds a new one.
 */
export interface DisconnectionReasonsParams {
  baggageConnectId: string;
  flightId: string;
  withdrawnQuantity?: number;
  type?: string;
}

/** The stored form of the chosen reason, with the fallbacks for a reason without key or label. */
export function buildDisconnectionReason(
  selection: ReasonOption | null,
  language: string,
): DisconnectionReason {
  // `||` rather than `??` makes an empty label fall back too: a reason with key RD2 and label ''
  // is stored as RD2 with the text "Unknown reason".
  return {
    key: selection?.complete?.key || 'unknown_key',
    text: selection?.selectedLanguage || 'Unknown reason',
    language: language || 'en',
  };
}

/** The first option of the categories whose key is the stored one, shown with the stored text. */
export function findPreviousOption(
  categories: readonly LocalizedCategory[],
  previous: { key: string; text: string },
): ReasonOption | null {
  for (const category of categories) {
    const option = category.reasons.find((candidate) => candidate.complete.key === previous.key);
    // A copy carries the stored text, so the loaded category keeps its own label. The row is still
    // matched by key, whatever the wording.
    if (option) return { ...option, selectedLanguage: previous.text };
  }
  return null;
}

/** The picker of an outbound connection's disconnection reason. */
export function DelayDisconnectionsScreen() {
  const { t, i18n } = useTx('common');
  const navigation = useNavigation();
  // Without route parameters the ids are undefined, and the lookup effect below then does nothing.
  const { baggageConnectId, flightId, type } = (useRoute().params ?? {}) as DisconnectionReasonsParams;
  const modify = type === 'modify';
  const userId = useLoggedUser((state) => state.user?.id ?? '');
  const { data, isLoading } = useDisconnectionReasons();
  const [selection, setSelection] = useState<ReasonOption | null>(null);
  const [confirming, setConfirming] = useState(false);
  const [busy, setBusy] = useState(false);
  // The title drops a closing colon and the spaces after it, so "Report: " becomes "Report"; the
  // picker's heading keeps the text as translated.
  useScreenTitle(t('delay:report_desconnection').replace(/:\s*$/, ''));

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, not just on mounting. The memoised callback keeps an ordinary render
      // from logging the visit again.
      void delayAnalytics.logDelayDisconnectedScreen(userId);
    }, [userId]),
  );

  // The stored key can be matched to a row only once the categories are loaded, so the effect
  // waits for them and for both ids.
  useEffect(() => {
    if (data.length === 0 || !baggageConnectId || !flightId) return undefined;
    // Cleared by the cleanup, so an answer that arrives after leaving, or for earlier ids, cannot
    // change the selection.
    let live = true;
    void baggageConnectFacade
      .getPreviousDisconnectionReason(baggageConnectId, flightId, userId)
      .then((previous) => {
        const option = previous && findPreviousOption(data, previous);
        if (live && option) setSelection(option);
      });
    return () => {
      live = false;
    };
  }, [data, baggageConnectId, flightId, userId]);

  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    // Built once before the write, so the success toast shows the same text that was stored even
    // if the selection changes meanwhile.
    const fields = {
      disconnectionAt: new Date(),
      disconnectionReason: buildDisconnectionReason(selection, i18n.language),
    };
    // Stays 0 when the write throws or finds nothing to change; both cases count as not recorded.
    let changed = 0;
    let failed = false;
    let needsConnection = false;
    try {
      changed = modify
        ? await baggageConnectFacade.updateDisconnectionReason(baggageConnectId, flightId, fields, userId)
        : await baggageConnectFacade.addDisconnectionForFlight(baggageConnectId, flightId, fields, userId);
    } catch (error) {
      needsConnection = isConnectionRequired(error);
      if (!needsConnection) console.error('Error with disconnection in Firestore', error);
      failed = true;
    }
    // Runs after success and failure alike, so the dialog closes and the button is usable again
    // before a toast appears.
    setBusy(false);
    setConfirming(false);
    if (failed || changed === 0) {
      // Nothing was recorded: the picker stays open with the choice kept.
      ToastManager.show({
        variant: 'error',
        title: t('delay:connection_missed'),
        subheading: needsConnection
          ? t('delay:errors.needs_connection')
          : failed
            ? t('delay:errors.update_failed')
            : t('delay:errors.nothing_changed'),
      });
      return;
    }
    // Set only after a recorded change, so a failed write leaves the flight's flags as they were.
    useDelayStore
      .getState()
      .setIconState(flightId, { isAlertConfirmed: true, isDisconfirmationVisible: false, isChecked: false });
    ToastManager.show({
      variant: 'success',
      title: t('delay:disconnectionsreasons.successfully_updated_report'),
      subheading: fields.disconnectionReason.text,
    });
    goBackFrom(navigation);
  };

  // Nothing is drawn until the reasons are loaded, which is why the picker below is told that
  // loading is over.
  if (isLoading) return null;
  return (
    <ReasonPicker
      heading={t('delay:report_desconnection')}
      line={t('delay:select_disconnection_reason')}
      categories={data}
      isLoading={false}
      selection={selection}
      onSelect={setSelection}
      iconOf={(category) => category.icon || 'Airport'}
      confirmText={t('delay:select_reason')}
      confirmDisabled={!selection}
      onConfirmPress={() => setConfirming(true)}
    >
      <ConfirmationModal
        visible={confirming}
        selectedReason={selection?.selectedLanguage ?? ''}
        onClose={() => setConfirming(false)}
        onConfirm={() => void confirm()}
        busy={busy}
      />
    </ReasonPicker>
  );
}
