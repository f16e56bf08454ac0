/*
 * Draws the three bodies of the discrepancy dialog: a choice between a new report and the earlier
 * ones, the form that sends a count, and the log of counts already reported. They share one props
 * contract; the dialog owns the current step, and a body changes it only by calling setShowView.
 * The form sends its count through baggageConnectFacade, and only after a stored change does it
 * update the delay store, log the report, hand it to onConfirm and close. The form and the log
 * read the item's nested fields through getSafe with fallbacks.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useTx } from '../../../../translations/tx';

import { Input, Typography } from '../../../../components/atoms';
import { getSafe } from '../../../../components/helpers';
import { Bag, Clock, Report } from '../../../../components/icons';
import { Button, ToastManager } from '../../../../components/molecules';
import { useLoggedUser } from '../../../../shell/stores/useLoggedUser';
import {
  MAX_BAG_COUNT,
  bagCount,
  baggageConnectFacade,
  getMostRecentDiscrepancy,
  useDelayStore,
  type DiscrepancyReport,
  type OutboundFlightItem,
  type WithdrawalRecord,
} from '../../../data';
import { delayAnalytics } from '../../list/DelayAnalytics';
import { formaTimestampToTimeReport } from './reportTimes';

/**
 * These values are also the keys of the dialog's STEPS table, a Record over this union, so a new
 * step does not compile until it has a title and a body there.
 */
export type ReportStep = 'ConfirmAction' | 'Report' | 'Logs';

/**
 * Handed over only once the count is stored; date is the moment of the press, the same one sent as
 * reportedAt.
 */
export interface ConfirmedReport {
  quantity: number;
  date: Date;
}

/**
 * One contract for all steps lets the dialog draw whichever body is current without telling them
 * apart; each body takes just the members it needs.
 */
export interface StepProps {
  item: OutboundFlightItem;
  setShowView(step: ReportStep): void;
  onClose(): void;
  onConfirm(report: ConfirmedReport): void;
}

/** The count a new report has to differ from: the latest report, else (with no history at all) the identified count. */
export function referenceCount(item: unknown): number | null {
  // The null fallback tells a missing history from an empty array: only null leads to the
  // identified count, while an array goes on to getMostRecentDiscrepancy.
  const reports = getSafe<DiscrepancyReport[] | null>(
    item,
    'outboundFlights.baggage.discrepancyHistory',
    null,
  );
  if (reports === null) return bagCount(getSafe(item, 'outboundFlights.baggage.identifiedQuantity', 0));
  return getMostRecentDiscrepancy(reports);
}

/** Keeps only the digits 0 to 9 of what was typed. */
export const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The first step for a connection that already has reports. Neither button sends anything; each
 * only asks the dialog for another step.
 */
export function ConfirmAction({ setShowView }: StepProps) {
  const { t } = useTx('common');
  return (
    <View style={{ gap: 16 }}>
      <Typography>{t('delay:confirm_action.report_or_view')}</Typography>
      <Button
        testID="report-new"
        text={t('delay:confirm_action.report_new')}
        onPress={() => setShowView('Report')}
        accessibilityLabel={t('delay:confirm_action.report_new')}
      />
      <Button
        testID="report-view-previous"
        variant="secondary"
        text={t('delay:confirm_action.view_previous')}
        onPress={() => setShowView('Logs')}
        accessibilityLabel={t('delay:confirm_action.view_previous')}
      />
    </View>
  );
}

/**
 * Keeps the typed digits as text and derives the count and the button's state on each render. If
 * the latest report is 5, typing 5 leaves the button disabled, and 6 enables it as long as that is
 * within MAX_BAG_COUNT.
 */
export function StepOne({ item, onClose, onConfirm }: StepProps) {
  const { t } = useTx('common');
  const [digits, setDigits] = useState('');
  const [busy, setBusy] = useState(false);
  // An empty field is null rather than 0, so zero bags counts as an entry only when typed: "0"
  // gives 0 and "007" gives 7.
  const entered = digits === '' ? null : parseInt(digits, 10);
  const tooMany = entered !== null && entered > MAX_BAG_COUNT;
  const disabled = entered === null || tooMany || entered === referenceCount(item) || busy;

  const report = async () => {
    // Taken once, before the wait, so the stored report, the withdrawal and the confirmed report
    // carry the same time.
    const reportedAt = new Date();
    const inboundFlightId = getSafe<string>(item, 'outboundFlights.inboundFlightId', '');
    const flightId = getSafe<string>(item, 'id', '');
    // A press that lacks an id or a count, or comes while a send is running, ends here without a
    // toast.
    if (!inboundFlightId || !flightId || entered === null || busy) return;
    // The count that stood before this report, kept for the submit log; the new count travels
    // through onConfirm instead.
    const latestBefore = getMostRecentDiscrepancy(
      getSafe(item, 'outboundFlights.baggage.discrepancyHistory', null),
    );
    setBusy(true);
    try {
      const changed = await baggageConnectFacade.addReport({
        inboundFlightId,
        flightId,
        reportedAt,
        reportedDiscrepancy: entered,
      });
      if (!changed) {
        // Nothing matched: the count was not stored, so nothing else may act as if it were.
        ToastManager.show({ variant: 'error', title: t('delay:report.no_record') });
        // The finally block still runs on this return, so the form is usable again with the typed
        // count in place.
        return;
      }
      // The local withdrawal for this flight restarts at 0 bags as of the report's time.
      useDelayStore
        .getState()
        .setWithdrawal(flightId, { withdrawnQuantity: 0, withdrawnAt: reportedAt } as WithdrawalRecord);
      ToastManager.show({ variant: 'success', title: t('delay:report.report_success') });
      const userId = useLoggedUser.getState().user?.id;
      // Not awaited, so a slow log does not hold back closing the dialog.
      void delayAnalytics.logSubmitReportedQuantity(userId, latestBefore as number);
      onConfirm({ quantity: entered, date: reportedAt });
      // Clears the selected item, which hides the dialog and unmounts this body, typed digits
      // included.
      onClose();
    } catch (error) {
      console.error('Error al reportar descuadre', error);
      ToastManager.show({ variant: 'error', title: t('delay:report.report_error') });
    } finally {
      // Reached on success, on no match and on an error alike, so the button does not stay busy
      // after the send settles.
      setBusy(false);
    }
  };

  return (
    <View style={{ gap: 16 }}>
      <Typography>{t('delay:report.report_discrepancy_question')}</Typography>
      <Input
        testID="report-input"
        label={t('delay:report.enter_actual_amount')}
        accessibilityLabel={t('delay:report.enter_actual_amount')}
        placeholder={t('delay:report.enter_a_number')}
        keyboardType="numeric"
        value={digits === '' ? 0 : digits}
        onChangeText={(text) => setDigits(digitsOf(text))}
      />
      {tooMany ? (
        <Typography color="red600" testID="report-too-many" accessibilityLiveRegion="polite">
          {t('delay:maxBagCount', { max: MAX_BAG_COUNT })}
        </Typography>
      ) : null}
      <Button
        testID="report-submit"
        text={t('delay:report.report')}
        state={disabled ? 'disabled' : 'default'}
        disabled={disabled}
        isLoading={busy}
        onPress={() => void report()}
        accessibilityLabel={t('delay:report.report')}
        accessibilityState={{ disabled, busy }}
      />
    </View>
  );
}

/**
 * Shows the identified count as the original value, then the reports in stored order. Nothing is
 * sorted here, so the numbering, from 1, follows the array.
 */
export function StepTwo({ item }: StepProps) {
  const { t } = useTx('common');
  // The fallback covers a missing history; the Array.isArray check further down also turns a value
  // of another kind into an empty log.
  const reports = getSafe<DiscrepancyReport[]>(item, 'outboundFlights.baggage.discrepancyHistory', []);
  // The const assertion keeps 'row' and 'center' as literal types; widened to string, they would
  // not fit the style prop.
  const row = { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 } as const;
  return (
    <View>
      <Typography style={{ marginBottom: 16 }}>{t('delay:report.success_report')}</Typography>
      <View style={row}>
        <Clock width={16} height={16} />
        <Typography weight="bold">{t('delay:report.registration_report')}</Typography>
      </View>
      <View style={row}>
        <Report width={16} height={16} />
        <Typography>{t('delay:report.original_value')}</Typography>
        <Bag width={16} height={16} />
        <Typography testID="report-original">
          {t('delay:report.report_amount', {
            amount: getSafe(item, 'outboundFlights.baggage.identifiedQuantity', 0) ?? 0,
          })}
        </Typography>
      </View>
      {(Array.isArray(reports) ? reports : []).map((entry, index) => (
        <View key={index} style={row} testID={`report-log-${index}`}>
          <Report width={16} height={16} />
          <Typography>{t('delay:report.report_sentence', { idx: index + 1 })}</Typography>
          <Bag width={16} height={16} />
          <Typography>{String(entry?.reportedDiscrepancy ?? '')}</Typography>
          <Clock width={16} height={16} />
          <Typography testID={`report-log-time-${index}`}>
            {formaTimestampToTimeReport(entry?.reportedAt)}
          </Typography>
        </View>
      ))}
    </View>
  );
}
