/*
 * Lets the runner choose the reason for an inbound flight's unloading delay and saves it on the
 * connection document. The selection starts from the reason passed in the route, if there is one,
 * and changes as rows are pressed. The picker's button opens the dialog, whose confirmation calls
 * the facade. A stored or queued write shows a toast and goes back; a failed one closes the dialog
 * and keeps the choice.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTx } from '../../../../translations/tx';

import { ToastManager } from '../../../../components/molecules';
import type { WriteOutcome } from '../../../../shell/data';
import { useLoggedUser } from '../../../../shell/stores/useLoggedUser';
import {
  baggageConnectFacade,
  type DelayReason,
  useOptionsTranslation,
  type ReasonOption,
} from '../../../data';
import { useScreenTitle } from '../../inbound/useScreenTitle';
import { delayAnalytics } from '../../list/DelayAnalytics';
import { ConfirmDelayReasonModal } from './ConfirmDelayReasonModal';
import { ReasonPicker } from './ReasonPicker';
import { goBackFrom } from './goBackFrom';

/**
 * `delayReason` is the reason saved earlier. It seeds the selection, and its key makes the success
 * toast say "updated" instead of "reported".
 */
export interface DelayReasonsParams {
  baggageConnectId: string;
  delayReason?: DelayReason;
}

/** The picker of an inbound flight's unloading-delay reason. */
export function DelayReasonsScreen() {
  const { t } = useTx('common');
  const navigation = useNavigation();
  const { baggageConnectId, delayReason } = (useRoute().params ?? {}) as DelayReasonsParams;
  const userId = useLoggedUser((state) => state.user?.id ?? '');
  const { data, isLoading } = useOptionsTranslation();
  // The earlier reason is wrapped without a label, so the dialog has no bold text until a row is
  // pressed. The initialiser runs on the first render alone, so later renders don't undo the
  // runner's choice.
  const [selection, setSelection] = useState<ReasonOption | null>(() =>
    delayReason ? { complete: delayReason as ReasonOption['complete'] } : null,
  );
  const [confirming, setConfirming] = useState(false);
  const [busy, setBusy] = useState(false);
  useScreenTitle(t('delay:delayReasons.reportingDelay'));

  useFocusEffect(
    useCallback(() => {
      void delayAnalytics.logDelayDetailScreen(userId);
    }, [userId]),
  );

  const confirm = async () => {
    // Nothing is written without a selection, and a second press during a write is ignored.
    if (!selection || busy) return;
    setBusy(true);
    // null stands for failure, whether the facade throws or returns no outcome, so one check after
    // the write covers both.
    let outcome: WriteOutcome | null = null;
    try {
      // The whole reason is saved, with its texts in each language, not just the key or the label
      // shown.
      outcome = await baggageConnectFacade.saveDelayReason(
        baggageConnectId,
        selection.complete as DelayReason,
      );
    } catch {
      outcome = null;
    }
    setBusy(false);
    setConfirming(false);
    if (!outcome) {
      // The choice stays, so the runner can confirm again.
      ToastManager.show({ variant: 'error', title: t('delay:errors.update_failed') });
      return;
    }
    // Queued: the reason is kept on the device and the runner is told it waits for the connection.
    ToastManager.show({
      variant: outcome === 'queued' ? 'info' : 'success',
      title: delayReason?.key
        ? t('delay:delayReasons.succes_update_reason')
        : t('delay:delayReasons.succes_add_reason'),
      subheading:
        outcome === 'queued'
          ? t('delay:delayReasons.queued_reason', { reason: selection.selectedLanguage ?? '' })
          : selection.selectedLanguage,
    });
    // A queued write goes back as well: the reason is already kept on the device, so there is
    // nothing to wait for here.
    goBackFrom(navigation);
  };

  // The button asks for a key, not merely a selection. An earlier reason whose key is no longer
  // listed marks no row but can still be confirmed.
  return (
    <ReasonPicker
      heading={t('delay:delayReasons.title')}
      line={t('delay:delayReasons.select_reason')}
      categories={data}
      isLoading={isLoading}
      selection={selection}
      onSelect={setSelection}
      iconOf={(category) => category.iconName || undefined}
      confirmText={t('delay:delayReasons.select_reason_unloading')}
      confirmDisabled={!selection?.complete?.key}
      onConfirmPress={() => setConfirming(true)}
    >
      <ConfirmDelayReasonModal
        visible={confirming}
        title={t('delay:delayReasons.confirm_reason_delay')}
        description={t('delay:delayReasons.reason_selected')}
        descriptionBold={selection?.selectedLanguage}
        onConfirmText={t('delay:delayReasons.confirm_reason_delay_modal')}
        onCloseText={t('delay:delayReasons.select_another_reason')}
        onConfirm={() => void confirm()}
        onCancel={() => setConfirming(false)}
        onClose={() => setConfirming(false)}
        busy={busy}
      />
    </ReasonPicker>
  );
}
