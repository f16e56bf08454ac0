import type { Page } from 'playwright-core';

import { DELAY_DEMO_RUNNERS, delayDemoConnectId, delayDemoInboundId } from '../local/demo/generators/delay';
import { eventually } from './eventually';
import { useHarness } from './harness';
import { checkScreen, formatFindings, waitForSettledScreen } from './screenChecks';
import { signInAs } from './signIn';

const INBOUND = '1234';
const OB_ADJUSTED = `demo-dly-ob-${INBOUND}-1`; // 5 bags identified
const OB_TAKEN_WHOLE = `demo-dly-ob-${INBOUND}-2`; // 1 bag identified

interface StoredPick {
  userId?: string;
  userName?: string;
  withdrawnQuantity?: number;
  status?: string;
  withdrawnAt?: string | null;
}
interface StoredEntry {
  flightId: string;
  reports: { reportedDiscrepancy: number; reportedAt: string | null }[];
  picks: StoredPick[];
}
interface StoredConnect {
  inboundFlightId: string;
  flightState: string;
  entries: StoredEntry[];
  history: { flightState: string; changeType: string; createdBy: string; userId: string }[];
}

/** The inbound flight's connection record and its state history, read from the page's own store. */
function storedConnect(page: Page): Promise<StoredConnect> {
  const script = `(async ({ docId, inboundFlightId }) => {
    const store = window.__vandrel.store;
    const iso = (value) => (value && typeof value.toDate === 'function' ? value.toDate().toISOString() : null);
    const data = (await store.doc('baggage_connect/' + docId).get()).data();
    const history = (await store.collection('baggage_connect_changes_history').where('inboundFlightId', '==', inboundFlightId).get()).docs.map((doc) => doc.data());
    return {
      inboundFlightId: data.inboundFlightId,
      flightState: data.flightState,
      entries: data.outboundFlights.map((entry) => ({
        flightId: entry.flightId,
        reports: (entry.baggage.discrepancyHistory || []).map((report) => ({ reportedDiscrepancy: report.reportedDiscrepancy, reportedAt: iso(report.reportedAt) })),
        picks: (entry.baggage.withdrawnQuantityHistory || []).map((pick) => ({ userId: pick.userId, userName: pick.userName, withdrawnQuantity: pick.withdrawnQuantity, status: pick.status, withdrawnAt: iso(pick.withdrawnAt) })),
      })),
      history: history.map((record) => ({ flightState: record.flightState, changeType: record.changeType, createdBy: record.createdBy, userId: record.userId })),
    };
  })(${JSON.stringify({ docId: delayDemoConnectId(INBOUND), inboundFlightId: delayDemoInboundId(INBOUND) })})`;
  return page.evaluate(script) as Promise<StoredConnect>;
}

/** The modal layers on show that lack the dialog role or a name. */
function unnamedModals(): string[] {
  return Array.from(document.querySelectorAll('[aria-modal="true"]'))
    .filter((layer) => layer.getAttribute('role') !== 'dialog' || !layer.getAttribute('aria-label'))
    .map((layer) => layer.outerHTML.slice(0, 120));
}

const card = (page: Page, id: string) => page.getByTestId(`ob-card-${id}`);
const bagsOf = (page: Page, id: string) => card(page, id).getByTestId('ob-card-bags-value').innerText();

describe('connections pick-up', () => {
  const harness = useHarness();

  it('a runner takes an inbound flight, puts it on block, picks for two outbound flights, adjusts one with a reported count and submits', async () => {
    const { page } = await harness.open();
    const email = await signInAs(page, DELAY_DEMO_RUNNERS.lead);
    await page.getByTestId('delay-list-screen').waitFor();
    await page.getByTestId(`connection-card-${delayDemoInboundId(INBOUND)}`).click();
    await page.getByTestId('modal-delay-confirm').click();
    await page.getByTestId('pickup-hint').waitFor();
    const detailAddress = page.url();
    expect(detailAddress).toContain(delayDemoInboundId(INBOUND));

    // The flight taxis in: it is in position already; the runner moves it on block, forward only.
    await page.getByTestId('delay-status-taxi_in').click();
    // while it fades in, the dialog is a named dialog already (never a bare modal mark)
    await page.getByTestId('change-flight-status-field').waitFor();
    await expect(page.evaluate(unnamedModals)).resolves.toEqual([]);
    await page.getByTestId('change-flight-status-field').click();
    await expect(page.evaluate(unnamedModals)).resolves.toEqual([]);
    await page.getByTestId('change-flight-status-list').waitFor();
    await expect(
      page.getByTestId('change-flight-status-option-flying').getAttribute('aria-disabled'),
    ).resolves.toBe('true');
    // The dialog with its list open keeps the address, so the screen watcher never sees it: check it here.
    await waitForSettledScreen(page);
    await expect(checkScreen(page, 'flight state dialog').then(formatFindings)).resolves.toBe('');
    await page.getByTestId('change-flight-status-option-on_block').click();
    await page.getByTestId('change-flight-status-confirm').click();
    await page.getByTestId('delay-status-on_block').waitFor();
    await page.getByText('Select the connections to be collected:').waitFor();

    // One flight taken whole with its toggle.
    await card(page, OB_TAKEN_WHOLE).getByTestId('check-indicator-open').click();
    await card(page, OB_TAKEN_WHOLE).getByTestId('check-indicator-picked').waitFor();

    // The other adjusted: 4 of the 5 bags really arrived, the runner takes 3 now.
    await page.getByTestId(`ob-card-bags-${OB_ADJUSTED}`).click();
    await page.getByTestId('arrived-minus').click();
    await page.getByTestId('pick-minus').click();
    await eventually(() => page.getByTestId('pick-field').inputValue(), '3');
    await page.getByTestId('bag-adjustment-update').click();
    await page.getByTestId('adjustment-confirm').waitFor();
    for (const [row, text] of ['05 Baggages', '04 Baggages', '03 Baggages'].entries()) {
      await expect(page.getByTestId(`adjustment-confirm-count-${row}`).innerText()).resolves.toBe(text);
    }
    await page.getByTestId('adjustment-confirm').click();
    await page.getByTestId('pickup-hint').waitFor();
    await eventually(() => bagsOf(page, OB_ADJUSTED), '3/4');

    await page.getByTestId('submit-pickups').click();
    await eventually(async () => page.url().includes('/delivery/'), true, 10_000);

    const stored = await storedConnect(page);
    expect(stored.inboundFlightId).toBe(delayDemoInboundId(INBOUND));
    expect(stored.flightState).toBe('on_block');
    expect(stored.history).toEqual([
      {
        flightState: 'on_block',
        changeType: 'flight_inbound_state_change',
        createdBy: 'corvane-app',
        userId: email,
      },
    ]);
    const entry = (id: string) => stored.entries.find((candidate) => candidate.flightId === id);
    expect(entry(OB_ADJUSTED)?.reports).toEqual([{ reportedDiscrepancy: 4, reportedAt: expect.any(String) }]);
    const pickOf = (withdrawnQuantity: number) => ({
      userId: email,
      userName: 'martín fuentes',
      withdrawnQuantity,
      status: 'running',
      withdrawnAt: expect.any(String),
    });
    expect(entry(OB_ADJUSTED)?.picks).toEqual([pickOf(3)]);
    expect(entry(OB_TAKEN_WHOLE)?.reports).toEqual([]);
    expect(entry(OB_TAKEN_WHOLE)?.picks).toEqual([pickOf(1)]);
    expect(entry(`demo-dly-ob-${INBOUND}-3`)).toBeUndefined();
    for (const { picks } of stored.entries) {
      for (const pick of picks)
        expect(Date.parse(pick.withdrawnAt ?? '')).toBeGreaterThan(Date.now() - 10 * 60_000);
    }

    // A reload of the detail screen brings the same picks back from the store.
    await page.goto(detailAddress);
    await page.getByTestId('pickup-hint').waitFor();
    await eventually(() => bagsOf(page, OB_ADJUSTED), '3/4', 10_000);
    await card(page, OB_TAKEN_WHOLE).getByTestId('check-indicator-picked').waitFor();
    await expect(bagsOf(page, OB_TAKEN_WHOLE)).resolves.toBe('1');
  });
});
