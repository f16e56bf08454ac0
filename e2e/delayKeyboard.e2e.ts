import type { Page } from 'playwright-core';

import { DELAY_DEMO_RUNNERS, delayDemoConnectId, delayDemoInboundId } from '../local/demo/generators/delay';
import { pickOption } from './dropdowns';
import { eventually } from './eventually';
import { useHarness } from './harness';
import { pressOn, tabTo } from './keyboard';
import { signInAs } from './signIn';

const INBOUND = '1234';
const OUTBOUNDS = [`demo-dly-ob-${INBOUND}-1`, `demo-dly-ob-${INBOUND}-2`];

/** The runner's records on each outbound flight, as the page's store holds them. */
function storedPicks(page: Page): Promise<Record<string, { status: string; confirmedDelivery: boolean }[]>> {
  const script = `(async (docId) => {
    const connect = (await window.__vandrel.store.doc('baggage_connect/' + docId).get()).data();
    const picks = {};
    for (const entry of connect.outboundFlights) {
      picks[entry.flightId] = (entry.baggage.withdrawnQuantityHistory || []).map((pick) => ({
        status: pick.status, confirmedDelivery: pick.confirmedDelivery === true,
      }));
    }
    return picks;
  })(${JSON.stringify(delayDemoConnectId(INBOUND))})`;
  return page.evaluate(script) as Promise<Record<string, { status: string; confirmedDelivery: boolean }[]>>;
}

describe('connections by keyboard', () => {
  const harness = useHarness();

  it('a runner takes a flight, picks its bags and confirms a delivery with Tab, Enter and Space only, and undoes it', async () => {
    const { page } = await harness.open();
    await signInAs(page, DELAY_DEMO_RUNNERS.lead);
    await page.getByTestId('delay-list-screen').waitFor();

    // take the flight
    await pressOn(page, `connection-card-${delayDemoInboundId(INBOUND)}`, 'Enter');
    await pressOn(page, 'modal-delay-confirm', 'Enter');
    await page.getByTestId('pickup-hint').waitFor();

    // on block, through the status dialog and its list
    await pressOn(page, 'delay-status-taxi_in', 'Enter');
    await pressOn(page, 'change-flight-status-field', 'Enter');
    await pressOn(page, 'change-flight-status-option-on_block', 'Enter');
    await pressOn(page, 'change-flight-status-confirm', 'Enter');
    await page.getByTestId('delay-status-on_block').waitFor();

    // Space on each flight's checkbox picks its bags
    for (const id of OUTBOUNDS) {
      await page.getByTestId(`ob-card-${id}`).getByTestId('check-indicator-open').waitFor();
      await tabTo(page, 'check-indicator-open');
      await page.keyboard.press('Space');
      await page.getByTestId(`ob-card-${id}`).getByTestId('check-indicator-picked').waitFor();
    }
    await pressOn(page, 'submit-pickups', 'Enter');
    await page.getByTestId('delivery-screen').waitFor();

    // Enter on the focused swipe control confirms the first delivery, as the full swipe does
    const [first, second] = OUTBOUNDS;
    await pressOn(page, `swipe-${first}`, 'Enter');
    await page.getByTestId(`mark-delivered-${first}`).waitFor();

    // and Space the second one
    await pressOn(page, `swipe-${second}`, ' ');
    await page.getByTestId(`mark-delivered-${second}`).waitFor();
    await eventually(async () => {
      const picks = await storedPicks(page);
      return OUTBOUNDS.map((id) => picks[id].map((pick) => `${pick.status}:${pick.confirmedDelivery}`));
    }, [['checked:true'], ['checked:true']]);

    // the undo of the second, from its card opened with Enter and its dialog confirmed with Space
    await tabTo(page, 'accordion-button', `outbound-card-${second}`);
    await page.keyboard.press('Enter');
    await pressOn(page, `undo-${second}`, 'Enter');
    await pressOn(page, 'undo-delivery-confirm', ' ');
    await page.getByTestId(`swipe-${second}`).waitFor();
    await eventually(async () => (await storedPicks(page))[second].map((pick) => pick.status), ['running']);

    // the first card opened shows its count; the last screen's check reads its contrast
    await tabTo(page, 'accordion-button', `outbound-card-${first}`);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(`delivery-label-${first}`).innerText()).resolves.toBe('5 delivered');
  });

  it('Space on the focused availability switch turns the runner busy and back', async () => {
    const { page } = await harness.open();
    const email = await signInAs(page, 'quelmar_super_admin_baggage');
    await page.getByTestId('super-admin-screen').waitFor();
    await pickOption(page, 'module-dropdown', 'DELAY_ASSIGN');
    await page.getByTestId('module-enter').click();
    const status = () =>
      page.evaluate(
        `(async (id) => (await window.__vandrel.store.doc('users/' + id).get()).data()?.status ?? null)(${JSON.stringify(email)})`,
      );
    await eventually(status, 'online');
    await tabTo(page, 'availability-switch');
    await page.keyboard.press('Space');
    await eventually(status, 'busy');
    await expect(page.getByTestId('availability-switch').getAttribute('aria-checked')).resolves.toBe('false');
    // a spinner stands in for the switch while its write runs, so the focus is found again
    await tabTo(page, 'availability-switch');
    await page.keyboard.press('Space');
    await eventually(status, 'online');
    await expect(page.getByTestId('availability-switch').getAttribute('aria-checked')).resolves.toBe('true');
  });
});
