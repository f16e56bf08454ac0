/*
 * Drives the delivery half of a connection in a Chromium page, at the phone and the desktop size
 * and in three languages. In the first test each step needs the state the one before it left: bags
 * picked and submitted, one flight delivered, the other reported, undone and reported again, then
 * the route closed and the stored record compared with what was done on screen. The second test
 * goes straight to the reason pickers by address. Screens are found by test id, so the same steps
 * serve every language, and the one full sentence compared is checked in English only.
 */
import type { Page } from 'playwright-core';

import path from 'node:path';

import { DELAY_DEMO_RUNNERS, delayDemoConnectId } from '../local/demo/generators/delay';
import { ARTIFACTS_DIR, FLOW_VIEWPORTS } from './browser';
import {
  deliver,
  dragSwipe,
  outboundOf,
  pickOpen,
  putOnBlock,
  reportNotDelivered,
  storedRoute,
  submitPicks,
  takeFlight,
} from './delayRoute';
import { chooseLanguage } from './dropdowns';
import { eventually } from './eventually';
import { useHarness } from './harness';
import { signInAs } from './signIn';

const INBOUND = '1234';
/**
 * The two flights hold different numbers of bags, so the later checks can tell them apart: 5 and 1
 * add up to the 6 in the route summary, and each stored record must show its own count.
 */
const OB_SWIPED = outboundOf(INBOUND, 1); // 5 bags identified
const OB_NOT_DELIVERED = outboundOf(INBOUND, 2); // 1 bag identified

/** A phone-size picture of the screen as it stands, to look at. */
async function picture(page: Page, name: string) {
  // Dialogs fade in: the picture waits for them to stand still.
  await page.waitForTimeout(500);
  // The name carries the language and the step: `en-1-list` becomes `delivery-en-1-list.png` in
  // the artifacts folder.
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, `delivery-${name}.png`) });
}

/**
 * Reads the attribute once, when called. A drag settles over time, so a check after one has to go
 * through `eventually` instead of a single read.
 */
const swipeState = (page: Page, flightId: string) =>
  page.getByTestId(`swipe-${flightId}`).getAttribute('data-swipe-state');

// The size's name fills the `%s` of the title and is not needed in the body; the viewport beside
// it goes to the harness, so `phone` runs at 390 by 844 and `desktop` at 1280 by 800.
describe.each(FLOW_VIEWPORTS)('connections delivery (%s)', (_size, viewport) => {
  const harness = useHarness({ viewport });

  it.each(['en', 'es', 'pt'] as const)(
    'after the pick-up the runner swipes one delivery, reports another as not delivered, undoes and redoes it, and closes the route (%s)',
    async (language) => {
      const { page } = await harness.open();
      const email = await signInAs(page, DELAY_DEMO_RUNNERS.lead);

      // The pick-up: the flight taken, put on block, both outbound flights picked whole and submitted.
      await page.getByTestId('delay-list-screen').waitFor();
      await chooseLanguage(page, language);
      await takeFlight(page, INBOUND);
      await putOnBlock(page, 'taxi_in');
      // The picks run one after the other because they all act on the same page.
      for (const id of [OB_SWIPED, OB_NOT_DELIVERED]) await pickOpen(page, id);
      await submitPicks(page);
      // 5 + 1 bags. Only the digit is looked for, since the words around it change with the
      // language.
      await expect(page.getByTestId('route-summary').innerText()).resolves.toContain('6');
      await page.getByTestId(`swipe-${OB_SWIPED}`).waitFor();
      await picture(page, `${language}-1-list`);

      // A drag short of three quarters springs back; a full one delivers.
      await dragSwipe(page, OB_SWIPED, 0.4);
      // 0.4 of the track is under the three quarters a delivery takes. Waiting for `initial` first
      // matters: `count()` on the next line answers at once and would otherwise look at a control
      // still in motion.
      await eventually(() => swipeState(page, OB_SWIPED), 'initial');
      await expect(page.getByTestId('finish-route').count()).resolves.toBe(0);
      await deliver(page, OB_SWIPED);
      await picture(page, `${language}-2-delivered`);

      // Not delivered, undone, and reported again.
      await reportNotDelivered(page, OB_NOT_DELIVERED);
      // The undo button is reached by opening the flight's card. `first()` keeps the click valid
      // if the card holds more than one accordion button, as Playwright refuses to click an
      // ambiguous locator.
      await page
        .getByTestId(`outbound-card-${OB_NOT_DELIVERED}`)
        .getByTestId('accordion-button')
        .first()
        .click();
      await page.getByTestId(`undo-${OB_NOT_DELIVERED}`).click();
      await page.getByTestId('undo-disconnection-confirm').waitFor();
      await picture(page, `${language}-3-undo`);
      await page.getByTestId('undo-disconnection-confirm').click();
      // The swipe control coming back shows that the page has taken the undo in, so the store is
      // read only after this.
      await page.getByTestId(`swipe-${OB_NOT_DELIVERED}`).waitFor();
      const undone = await storedRoute(page, INBOUND, [email]);
      // The undo puts the same record back to `running` and keeps its 1 bag as picked up.
      // Comparing the whole array also rules out a second record added beside the first.
      expect(undone.picks[OB_NOT_DELIVERED]).toEqual([
        { userId: email, status: 'running', confirmedDelivery: false, reason: null, withdrawnQuantity: 1 },
      ]);
      // Reported again so that the route closes with one flight of each outcome, which the alert,
      // the success line and the stored reason below all depend on.
      await reportNotDelivered(page, OB_NOT_DELIVERED);

      // The close: the summary, then the success dialog, then the lead runner's pending tab.
      await page.getByTestId('finish-route').click();
      await page.getByTestId('finalize-route-screen').waitFor();
      // `isVisible()` does not wait, so the screen has to be there first, as the line above
      // ensures.
      await expect(page.getByTestId('finalize-undelivered-alert').isVisible()).resolves.toBe(true);
      await picture(page, `${language}-4-summary`);
      await page.getByTestId('finalize-left-baggage').click();
      await page.getByTestId('success-modal').waitFor();
      await picture(page, `${language}-5-success`);
      // One flight delivered out of the two picked; the other languages show their own wording,
      // which is not compared.
      if (language === 'en') {
        await expect(page.getByTestId('success-modal-line').innerText()).resolves.toBe(
          'You delivered the baggage on 1 of 2 flights.',
        );
      }
      await page.getByTestId('success-modal-more-flights').click();
      await page.getByTestId('delay-list-screen').waitFor();
      await eventually(async () => page.url().includes('/delay/flights'), true);

      const stored = await storedRoute(page, INBOUND, [email]);
      expect(stored.picks[OB_SWIPED]).toEqual([
        { userId: email, status: 'finished', confirmedDelivery: true, reason: null, withdrawnQuantity: 5 },
      ]);
      // The reason is expected in Spanish in all three runs: what is stored does not follow the
      // language chosen on the screen.
      expect(stored.picks[OB_NOT_DELIVERED]).toEqual([
        {
          userId: email,
          status: 'finished',
          confirmedDelivery: false,
          reason: { key: 'RI001', text: 'Desconexion por problemas en general', language: 'es' },
          withdrawnQuantity: 1,
        },
      ]);
      expect(stored).toMatchObject({ routeStatus: 'done', flightState: 'finished' });
      expect(stored.historicalBaggageConnect).toBe(true);
      expect(stored.assignments).toEqual([{ idUser: email, userStatus: 'done' }]);
      expect(stored.statuses[email]).toBe('online');
    },
  );

  it.each(['en', 'es', 'pt'] as const)(
    'the reason pickers open by their addresses, store a delay reason, and refuse a disconnection without a pick-up (%s)',
    async (language) => {
      const { page } = await harness.open();
      await signInAs(page, DELAY_DEMO_RUNNERS.lead);
      await page.getByTestId('delay-list-screen').waitFor();
      await chooseLanguage(page, language);
      const connectId = delayDemoConnectId(INBOUND);

      // `goto` gets a full address, so the origin is taken from the page already open and only the
      // path is built here.
      await page.goto(`${new URL(page.url()).origin}/delay/connection/${connectId}/delay-reason`);
      await page.getByTestId('reason-picker').waitFor();
      await page.getByTestId('reason-DR003').click();
      await page.getByTestId('reason-picker-confirm').click();
      await page.getByTestId('confirm-reason-modal').waitFor();
      await picture(page, `${language}-6-delay-reason`);
      await page.getByTestId('confirm-reason-modal-confirm').click();
      // The picker leaving the page is the sign that the confirmation went through; reading the
      // store earlier could find the old value.
      await page.getByTestId('reason-picker').waitFor({ state: 'detached' });
      // The script is a string run inside the page, where the store lives. `JSON.stringify` turns
      // the id into a quoted literal, and the cast is needed because TypeScript cannot see what a
      // string script returns.
      const stored = (await page.evaluate(
        `(async (id) => (await window.__vandrel.store.doc('baggage_connect/' + id).get()).data().delayReason)(${JSON.stringify(connectId)})`,
      )) as { key?: string };
      expect(stored.key).toBe('DR003');

      // The lead runner picked nothing on this flight: nothing is recorded and the picker stays.
      await page.goto(
        `${new URL(page.url()).origin}/delay/connection/${connectId}/outbound/${OB_SWIPED}/disconnection`,
      );
      await page.getByTestId('reason-picker').waitFor();
      // Any reason will do, since the refusal comes from the missing pick-up and not from the
      // choice.
      await page.getByTestId('reason-picker').locator('[role="radio"]').first().click();
      await page.getByTestId('reason-picker-confirm').click();
      await page.getByTestId('confirm-disconnection-modal').waitFor();
      await picture(page, `${language}-7-disconnection-reason`);
      await page.getByTestId('confirm-disconnection-modal-confirm').click();
      await page.getByTestId('confirm-disconnection-modal').waitFor({ state: 'detached' });
      // The dialog is gone but the picker stays with exactly one reason still checked, so the
      // runner's choice is not lost by the refusal.
      await expect(page.getByTestId('reason-picker').isVisible()).resolves.toBe(true);
      await expect(page.getByTestId('reason-picker').locator('[aria-checked="true"]').count()).resolves.toBe(
        1,
      );
    },
  );
});
