import { memo, useState } from 'react';
import { useTx, type PrefixedTxKey } from '../../../../translations/tx';

import { GenericModal } from '../../../../components/molecules';
import {
  ConfirmAction,
  StepOne,
  StepTwo,
  type ConfirmedReport,
  type ReportStep,
  type StepProps,
} from './steps';
import { hasReported, useReportedItemStore } from './useReportedItemStore';
import { delayAnalytics } from '../../list/DelayAnalytics';
import { useLoggedUser } from '../../../../shell/stores/useLoggedUser';
import { useOpenedOnce } from '../../../../components/helpers';

const STEPS: Record<ReportStep, { title: PrefixedTxKey; Body: (props: StepProps) => React.JSX.Element }> = {
  ConfirmAction: { title: 'delay:confirm_action.select_option', Body: ConfirmAction },
  Report: { title: 'delay:report.report', Body: StepOne },
  Logs: { title: 'delay:report.success', Body: StepTwo },
};

/** The discrepancy report of one connection: open while the store holds an item; built when first opened. */
export const ReportedModal = memo(function ReportedModal() {
  const { t } = useTx('common');
  const item = useReportedItemStore((state) => state.itemSelected);
  const onClose = useReportedItemStore((state) => state.onClose);
  const reported = hasReported(item);
  // A step chosen by the runner holds for the item and report state it was chosen on; a new
  // selection (or a cleared one) starts again from whether the connection has reports.
  const [chosen, setChosen] = useState<{ item: unknown; reported: boolean; step: ReportStep } | null>(null);
  const step: ReportStep =
    chosen && chosen.item === item && chosen.reported === reported
      ? chosen.step
      : reported
        ? 'ConfirmAction'
        : 'Report';
  const setStep = (next: ReportStep) => setChosen({ item, reported, step: next });

  const onConfirm = (report: ConfirmedReport) => {
    // Sent here, with the count, while the item is still selected: the same press closes the dialog.
    void delayAnalytics.logChangeReportedQuantity(useLoggedUser.getState().user?.id, report.quantity);
  };

  const built = useOpenedOnce(item !== null);
  if (!built) return null;
  const { title, Body } = STEPS[step];
  return (
    <GenericModal
      visible={item !== null}
      onClose={onClose}
      title={t(title)}
      titleStyle={{ fontWeight: 'normal' }}
    >
      {item && <Body item={item} setShowView={setStep} onClose={onClose} onConfirm={onConfirm} />}
    </GenericModal>
  );
});
