/*
 * Follows one pick-up from taking the inbound flight to the delivery screen, at the phone and the
 * desktop size, as a single chain where each count builds on the one before. A second runner's
 * pick is written straight to the store midway, so the submit meets data the screen has not
 * accounted for. The helpers give two views of the same facts: `bagsOf` reads the card,
 * `storedConnect` the saved record, and the end of the test compares the record and then reloads
 * the screen from it. Dialogs and warnings that leave the address unchanged are checked on the
 * spot.
 */
import type { Page } from 'playwright-core';

import { DELAY_DEMO_RUNNERS, delayDemoConnectId, delayDemoInboundId } from '../local/demo/generators/delay';
import { eventually } from './eventually';
import { FLOW_VIEWPORTS } from './browser';
import { useHarness } from './harness';
import { controlsUnderToast } from './toasts';
import { checkScreen, formatFindings, waitForSettledScreen } from './screenChecks';
import { signInAs } from './signIn';

const INBOUND = '1234';
const OB_ADJUSTED = `demo-dly-ob-${INBOUND}-1`; // 5 bags identified
const OB_TAKEN_WHOLE = `demo-dly-ob-${INBOUND}-2`; // 1 bag identified

/**
 * The fields are optional because they are copied from the stored record as found; one that is
 * missing shows up as a failed comparison, not a type error.
 */
interface StoredPick {
  userId?: string;
  userName?: string;
  withdrawnQuantity?: number;
  status?: string;
  /**
   * ISO text made from the stored timestamp, or null when the stored value has no `toDate`.
   */
  withdrawnAt?: string | null;
}
/**
 * A flattened form of one outbound flight: the two history lists lie under `baggage` in the record
 * and are lifted up here, each an empty list when the record has none.
 */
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
  // Runs inside the page, so it can use nothing from this module; both ids go in as one JSON
  // literal. Two are needed because the record is found by its connection id, while the history is
  // a separate collection searched by inbound flight id. Timestamps become ISO text there, giving
  // plain values to compare here.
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
  // Handed to `page.evaluate` as a function, so it runs in the browser and must not refer to
  // anything outside itself. It returns the start of each offending layer's markup, cut at 120
  // characters, so a failed check shows which layer it was.
  return Array.from(document.querySelectorAll('[aria-modal="true"]'))
    .filter((layer) => layer.getAttribute('role') !== 'dialog' || !layer.getAttribute('aria-label'))
    .map((layer) => layer.outerHTML.slice(0, 120));
}

const card = (page: Page, id: string) => page.getByTestId(`ob-card-${id}`);
/**
 * Every card uses the same test id for its count, so the lookup has to start from the card of the
 * flight asked for.
 */
const bagsOf = (page: Page, id: string) => card(page, id).getByTestId('ob-card-bags-value').innerText();

describe.each(FLOW_VIEWPORTS)('connections pick-up (%s)', (_size, viewport) => {
  const harness = useHarness({ viewport });

  it('a runner takes an inbound flight, puts it on block, picks for two outbound flights, adjusts one with a reported count and submits what is left after another runner', async () => {
    const { page } = await harness.open();
    const email = await signInAs(page, DELAY_DEMO_RUNNERS.lead);
    await page.getByTestId('delay-list-screen').waitFor();
    await page.getByTestId(`connection-card-${delayDemoInboundId(INBOUND)}`).click();
    await page.getByTestId('modal-delay-confirm').click();
    await page.getByTestId('pickup-hint').waitFor();
    // Kept for two later uses: to show that the refused submit stays on this screen, and to come
    // back to it at the end.
    const detailAddress = page.url();
    expect(detailAddress).toContain(delayDemoInboundId(INBOUND));

    // The flight taxis in: it is in position already; the runner moves it on block, forward only.
    await page.getByTestId('delay-status-taxi_in').click();
    // while it fades in, the dialog is a named dialog already (never a bare modal mark)
    await page.getByTestId('change-flight-status-field').waitFor();
    await expect(page.evaluate(unnamedModals)).resolves.toEqual([]);
    await page.getByTestId('change-flight-status-field').click();
    // Asked again right after the click, without waiting for the list, so the moment of opening is
    // covered too.
    await expect(page.evaluate(unnamedModals)).resolves.toEqual([]);
    await page.getByTestId('change-flight-status-list').waitFor();
    await expect(
      page.getByTestId('change-flight-status-option-flying').getAttribute('aria-disabled'),
    ).resolves.toBe('true');
    // The dialog with its list open keeps the address, so the screen watcher never sees it: check it here.
    await waitForSettledScreen(page);
    // The findings are turned into text so that a failed run prints what was found.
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
    // A count past what a flight holds keeps the most and says so.
    await page.getByTestId('arrived-field').fill('99999999999');
    // The eleven digits typed are cut to 999, the most the field keeps.
    await page.getByTestId('arrived-past-max').waitFor();
    await expect(page.getByTestId('arrived-field').inputValue()).resolves.toBe('999');
    await waitForSettledScreen(page);
    await expect(checkScreen(page, 'bag adjustment past the most bags').then(formatFindings)).resolves.toBe(
      '',
    );
    if (process.env.E2E_SHOT) await page.screenshot({ path: process.env.E2E_SHOT });
    // Back to the 5 identified bags: the warning must go, and the minus buttons below need a known
    // start.
    await page.getByTestId('arrived-field').fill('5');
    await expect(page.getByTestId('arrived-past-max').count()).resolves.toBe(0);
    // One press on each minus: the arrived count goes from 5 to 4, and the pick ends at 3. A
    // single press is enough for the pick only because it has come down to 4 along with the
    // arrived count.
    await page.getByTestId('arrived-minus').click();
    await page.getByTestId('pick-minus').click();
    await eventually(() => page.getByTestId('pick-field').inputValue(), '3');
    await page.getByTestId('bag-adjustment-update').click();
    await page.getByTestId('adjustment-confirm').waitFor();
    // The index in the list is the row number in the test id: row 0 shows the 5 identified, row 1
    // the 4 arrived, row 2 the 3 taken now.
    for (const [row, text] of ['05 Baggages', '04 Baggages', '03 Baggages'].entries()) {
      await expect(page.getByTestId(`adjustment-confirm-count-${row}`).innerText()).resolves.toBe(text);
    }
    await page.getByTestId('adjustment-confirm').click();
    await page.getByTestId('pickup-hint').waitFor();
    // Three picked of the four that arrived; the reported count, not the identified 5, is now the
    // total.
    await eventually(() => bagsOf(page, OB_ADJUSTED), '3/4');

    // Meanwhile another runner stores 2 of the 4 bags: the submit is refused whole, says how many
    // are left and sets the pick to that; the next press goes through.
    await page.evaluate(
      `(async ({ docId, flightId }) => {
        const ref = window.__vandrel.store.doc('baggage_connect/' + docId);
        const data = (await ref.get()).data();
        const outboundFlights = data.outboundFlights.map((entry) => entry.flightId !== flightId ? entry : {
          ...entry,
          baggage: { ...entry.baggage, withdrawnQuantityHistory: [...(entry.baggage.withdrawnQuantityHistory || []),
            { userId: 'other.runner@vandrel.example', userName: 'other runner', withdrawnQuantity: 2, withdrawnAt: new Date(), status: 'running' }] },
        });
        await ref.update({ outboundFlights });
      })(${JSON.stringify({ docId: delayDemoConnectId(INBOUND), flightId: OB_ADJUSTED })})`,
    );
    // The pick is still 3, but 4 arrived less the other runner's 2 leaves 2, so this press must
    // store nothing.
    await page.getByTestId('submit-pickups').click();
    // The pattern fixes the count left and accepts any flight digits after the prefix.
    await page.getByText(/^Only 2 left for QJ\d+\./).waitFor();
    await waitForSettledScreen(page);
    // the warning stands above the bar it came from
    await eventually(() => controlsUnderToast(page, ['submit-pickups']), []);
    await expect(checkScreen(page, 'pick-up refused: only 2 left').then(formatFindings)).resolves.toBe('');
    // The second picture gets its own name beside the first: `shot.png` becomes `shot-left.png`.
    if (process.env.E2E_SHOT)
      await page.screenshot({ path: process.env.E2E_SHOT.replace(/\.png$/, '-left.png') });
    expect(page.url()).toBe(detailAddress);
    // A single number, not `2/4`: the pick now equals everything that is left.
    await eventually(() => bagsOf(page, OB_ADJUSTED), '2');
    await page.getByTestId('submit-pickups').click();
    await eventually(async () => page.url().includes('/delivery/'), true);

    const stored = await storedConnect(page);
    expect(stored.inboundFlightId).toBe(delayDemoInboundId(INBOUND));
    expect(stored.flightState).toBe('on_block');
    // Compared as a whole list: moving the flight on block is the only change recorded, and
    // neither the refused submit nor the accepted one adds another.
    expect(stored.history).toEqual([
      {
        flightState: 'on_block',
        changeType: 'flight_inbound_state_change',
        createdBy: 'corvane-app',
        userId: email,
      },
    ]);
    // Gives undefined for a flight without an entry, which the check on the third flight relies
    // on; the `?.` in the other checks turns a missing entry into a failed comparison.
    const entry = (id: string) => stored.entries.find((candidate) => candidate.flightId === id);
    // One report only, although submit was pressed twice: the refused attempt left no report
    // behind.
    expect(entry(OB_ADJUSTED)?.reports).toEqual([{ reportedDiscrepancy: 4, reportedAt: expect.any(String) }]);
    const pickOf = (withdrawnQuantity: number) => ({
      userId: email,
      userName: 'martín fuentes',
      withdrawnQuantity,
      status: 'running',
      withdrawnAt: expect.any(String),
    });
    // The other runner's record must survive the submit and come first, with this runner's added
    // after it. Together 2 + 2 make the 4 reported bags.
    expect(entry(OB_ADJUSTED)?.picks).toEqual([
      expect.objectContaining({ userId: 'other.runner@vandrel.example', withdrawnQuantity: 2 }),
      pickOf(2),
    ]);
    // This flight was taken whole without an adjustment, so there is no reported count to store.
    expect(entry(OB_TAKEN_WHOLE)?.reports).toEqual([]);
    expect(entry(OB_TAKEN_WHOLE)?.picks).toEqual([pickOf(1)]);
    // The third outbound flight was never touched, and the record must hold no entry for it.
    expect(entry(`demo-dly-ob-${INBOUND}-3`)).toBeUndefined();
    // Covers the other runner's pick as well. Ten minutes is a wide margin for a slow run, yet
    // still tells a time written during the test from an old one.
    for (const { picks } of stored.entries) {
      for (const pick of picks)
        expect(Date.parse(pick.withdrawnAt ?? '')).toBeGreaterThan(Date.now() - 10 * 60_000);
    }

    // A reload of the detail screen brings the same picks back from the store.
    await page.goto(detailAddress);
    await page.getByTestId('pickup-hint').waitFor();
    await eventually(() => bagsOf(page, OB_ADJUSTED), '2');
    await card(page, OB_TAKEN_WHOLE).getByTestId('check-indicator-picked').waitFor();
    await expect(bagsOf(page, OB_TAKEN_WHOLE)).resolves.toBe('1');
  });
});
