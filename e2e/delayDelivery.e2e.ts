import type { Page } from 'playwright-core';

import { DELAY_DEMO_RUNNERS, delayDemoConnectId, delayDemoInboundId } from '../local/demo/generators/delay';
import path from 'node:path';

import { ARTIFACTS_DIR } from './browser';
import { pickOption } from './dropdowns';
import { eventually } from './eventually';
import { useHarness } from './harness';
import { signInAs } from './signIn';

const INBOUND = '1234';
const OB_SWIPED = `demo-dly-ob-${INBOUND}-1`; // 5 bags identified
const OB_NOT_DELIVERED = `demo-dly-ob-${INBOUND}-2`; // 1 bag identified

interface StoredRoute {
  connect: { routeStatus: string; flightState: string };
  picks: Record<
    string,
    {
      userId: string;
      status: string;
      confirmedDelivery: boolean | null;
      reason: unknown;
      withdrawnQuantity: number;
    }[]
  >;
  flight: { historicalBaggageConnect: boolean | null };
  assignments: { idUser: string; userStatus: string }[];
  user: { status: string | null };
}

/** The route's records as the page's own store holds them. */
function storedRoute(page: Page, email: string): Promise<StoredRoute> {
  const script = `(async ({ docId, inboundFlightId, email }) => {
    const store = window.__vandrel.store;
    const connect = (await store.doc('baggage_connect/' + docId).get()).data();
    const picks = {};
    for (const entry of connect.outboundFlights) {
      picks[entry.flightId] = (entry.baggage.withdrawnQuantityHistory || []).map((pick) => ({
        userId: pick.userId, status: pick.status, withdrawnQuantity: pick.withdrawnQuantity,
        confirmedDelivery: pick.confirmedDelivery === undefined ? null : pick.confirmedDelivery,
        reason: pick.disconnectionReason || null,
      }));
    }
    const flight = (await store.doc('flights/' + inboundFlightId).get()).data();
    const assignments = (await store.collection('users_assigned_baggage_connect').where('inboundFlightId', '==', inboundFlightId).get()).docs.map((doc) => ({ idUser: doc.data().idUser, userStatus: doc.data().userStatus }));
    const user = (await store.doc('users/' + email).get()).data();
    return {
      connect: { routeStatus: connect.routeStatus, flightState: connect.flightState },
      picks,
      flight: { historicalBaggageConnect: flight.historicalBaggageConnect === undefined ? null : flight.historicalBaggageConnect },
      assignments,
      user: { status: user ? user.status : null },
    };
  })(${JSON.stringify({ docId: delayDemoConnectId(INBOUND), inboundFlightId: delayDemoInboundId(INBOUND), email })})`;
  return page.evaluate(script) as Promise<StoredRoute>;
}

/** Drags the swipe control's thumb with the mouse, in small steps, to `share` of its width. */
async function dragSwipe(page: Page, flightId: string, share: number) {
  const face = page.getByTestId(`swipe-${flightId}-face`);
  const box = await face.boundingBox();
  if (!box) throw new Error('The swipe control is not on the screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 24, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * share, y, { steps: 20 });
  await page.mouse.up();
}

type Language = 'en' | 'es' | 'pt';

async function chooseLanguage(page: Page, language: Language) {
  await page.getByTestId('header-drawer-button').click();
  await pickOption(page, 'drawer-language', language);
  await page.getByTestId('drawer').waitFor({ state: 'detached' });
  await eventually(() => page.evaluate(() => document.documentElement.lang), language);
}

/** A phone-size picture of the screen as it stands, to look at. */
async function picture(page: Page, name: string) {
  // Dialogs fade in: the picture waits for them to stand still.
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, `delivery-${name}.png`) });
}

const swipeState = (page: Page, flightId: string) =>
  page.getByTestId(`swipe-${flightId}`).getAttribute('data-swipe-state');

describe('connections delivery', () => {
  const harness = useHarness();

  it.each(['en', 'es', 'pt'] as const)(
    'after the pick-up the runner swipes one delivery, reports another as not delivered, undoes and redoes it, and closes the route (%s)',
    async (language) => {
      const { page } = await harness.open();
      const email = await signInAs(page, DELAY_DEMO_RUNNERS.lead);

      // The pick-up: the flight taken, put on block, both outbound flights picked whole and submitted.
      await page.getByTestId('delay-list-screen').waitFor();
      await chooseLanguage(page, language);
      await page.getByTestId(`connection-card-${delayDemoInboundId(INBOUND)}`).click();
      await page.getByTestId('modal-delay-confirm').click();
      await page.getByTestId('pickup-hint').waitFor();
      await page.getByTestId('delay-status-taxi_in').click();
      await page.getByTestId('change-flight-status-field').click();
      await page.getByTestId('change-flight-status-option-on_block').click();
      await page.getByTestId('change-flight-status-confirm').click();
      await page.getByTestId('delay-status-on_block').waitFor();
      for (const id of [OB_SWIPED, OB_NOT_DELIVERED]) {
        await page.getByTestId(`ob-card-${id}`).getByTestId('check-indicator-open').click();
        await page.getByTestId(`ob-card-${id}`).getByTestId('check-indicator-picked').waitFor();
      }
      await page.getByTestId('submit-pickups').click();
      await page.getByTestId('delivery-screen').waitFor({ timeout: 10_000 });
      await expect(page.getByTestId('route-summary').innerText()).resolves.toContain('6');
      await page.getByTestId(`swipe-${OB_SWIPED}`).waitFor();
      await picture(page, `${language}-1-list`);

      // A drag short of three quarters springs back; a full one delivers.
      await dragSwipe(page, OB_SWIPED, 0.4);
      await eventually(() => swipeState(page, OB_SWIPED), 'initial');
      await expect(page.getByTestId('finish-route').count()).resolves.toBe(0);
      await dragSwipe(page, OB_SWIPED, 0.98);
      await page.getByTestId(`mark-delivered-${OB_SWIPED}`).waitFor({ timeout: 10_000 });
      await picture(page, `${language}-2-delivered`);

      // Not delivered, undone, and reported again.
      const reportNotDelivered = async () => {
        await page.getByTestId(`not-delivered-${OB_NOT_DELIVERED}`).click();
        await page.getByTestId('confirm-disconnection-confirm').click();
        await page.getByTestId(`mark-not-delivered-${OB_NOT_DELIVERED}`).waitFor();
      };
      await reportNotDelivered();
      await page
        .getByTestId(`outbound-card-${OB_NOT_DELIVERED}`)
        .getByTestId('accordion-button')
        .first()
        .click();
      await page.getByTestId(`undo-${OB_NOT_DELIVERED}`).click();
      await page.getByTestId('undo-disconnection-confirm').waitFor();
      await picture(page, `${language}-3-undo`);
      await page.getByTestId('undo-disconnection-confirm').click();
      await page.getByTestId(`swipe-${OB_NOT_DELIVERED}`).waitFor();
      const undone = await storedRoute(page, email);
      expect(undone.picks[OB_NOT_DELIVERED]).toEqual([
        { userId: email, status: 'running', confirmedDelivery: false, reason: null, withdrawnQuantity: 1 },
      ]);
      await reportNotDelivered();

      // The close: the summary, then the success dialog, then the lead runner's pending tab.
      await page.getByTestId('finish-route').click();
      await page.getByTestId('finalize-route-screen').waitFor();
      await expect(page.getByTestId('finalize-undelivered-alert').isVisible()).resolves.toBe(true);
      await picture(page, `${language}-4-summary`);
      await page.getByTestId('finalize-left-baggage').click();
      await page.getByTestId('success-modal').waitFor({ timeout: 10_000 });
      await picture(page, `${language}-5-success`);
      if (language === 'en') {
        await expect(page.getByTestId('success-modal-line').innerText()).resolves.toBe(
          'You delivered the baggage on 1 of 2 flights.',
        );
      }
      await page.getByTestId('success-modal-more-flights').click();
      await page.getByTestId('delay-list-screen').waitFor();
      await eventually(async () => page.url().includes('/delay/flights'), true);

      const stored = await storedRoute(page, email);
      expect(stored.picks[OB_SWIPED]).toEqual([
        { userId: email, status: 'finished', confirmedDelivery: true, reason: null, withdrawnQuantity: 5 },
      ]);
      expect(stored.picks[OB_NOT_DELIVERED]).toEqual([
        {
          userId: email,
          status: 'finished',
          confirmedDelivery: false,
          reason: { key: 'RI001', text: 'Desconexion por problemas en general', language: 'es' },
          withdrawnQuantity: 1,
        },
      ]);
      expect(stored.connect).toEqual({ routeStatus: 'done', flightState: 'finished' });
      expect(stored.flight.historicalBaggageConnect).toBe(true);
      expect(stored.assignments).toEqual([{ idUser: email, userStatus: 'done' }]);
      expect(stored.user.status).toBe('online');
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

      await page.goto(`${new URL(page.url()).origin}/delay/connection/${connectId}/delay-reason`);
      await page.getByTestId('reason-picker').waitFor({ timeout: 10_000 });
      await page.getByTestId('reason-DR003').click();
      await page.getByTestId('reason-picker-confirm').click();
      await page.getByTestId('confirm-reason-modal').waitFor();
      await picture(page, `${language}-6-delay-reason`);
      await page.getByTestId('confirm-reason-modal-confirm').click();
      await page.getByTestId('reason-picker').waitFor({ state: 'detached' });
      const stored = (await page.evaluate(
        `(async (id) => (await window.__vandrel.store.doc('baggage_connect/' + id).get()).data().delayReason)(${JSON.stringify(connectId)})`,
      )) as { key?: string };
      expect(stored.key).toBe('DR003');

      // The lead runner picked nothing on this flight: nothing is recorded and the picker stays.
      await page.goto(
        `${new URL(page.url()).origin}/delay/connection/${connectId}/outbound/${OB_SWIPED}/disconnection`,
      );
      await page.getByTestId('reason-picker').waitFor({ timeout: 10_000 });
      await page.getByTestId('reason-picker').locator('[role="radio"]').first().click();
      await page.getByTestId('reason-picker-confirm').click();
      await page.getByTestId('confirm-disconnection-modal').waitFor();
      await picture(page, `${language}-7-disconnection-reason`);
      await page.getByTestId('confirm-disconnection-modal-confirm').click();
      await page.getByTestId('confirm-disconnection-modal').waitFor({ state: 'detached' });
      await expect(page.getByTestId('reason-picker').isVisible()).resolves.toBe(true);
      await expect(page.getByTestId('reason-picker').locator('[aria-checked="true"]').count()).resolves.toBe(
        1,
      );
    },
  );
});
