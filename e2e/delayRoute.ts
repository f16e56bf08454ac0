// Steps of a bag runner's route in the browser, shared by the connections flows: taking an inbound
// flight, picking, submitting, delivering and closing, and reading back what the store holds.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { DELAY_DEMO_RUNNERS, delayDemoConnectId, delayDemoInboundId } from '../local/demo/generators/delay';
import { findDemoAccount } from '../local/identityProvider/accounts';
import { pickOption } from './dropdowns';
import { eventually } from './eventually';
import { signInAs, signOutThroughDrawer } from './signIn';

/** Three runners who take flights from the connection list (the super administrator through his chooser). */
export const LIST_RUNNERS = [
  DELAY_DEMO_RUNNERS.lead,
  DELAY_DEMO_RUNNERS.auto,
  findDemoAccount('quelmar_super_admin_baggage')?.email ?? '',
] as const;

export const outboundOf = (inbound: string, index: number) => `demo-dly-ob-${inbound}-${index}`;

/** Page code is given as text so that the test's own compilation stays out of it. */
export const setOffline = (page: Page, offline: boolean) =>
  page.evaluate(`window.__vandrel.store.faults.${offline ? 'goOffline' : 'goOnline'}()`);

/** A further tab of the same browser (one store, shared by its tabs), signed in as the runner. */
export async function runnerTab(context: BrowserContext, origin: string, email: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(origin);
  // The tabs share the stored e-mail, so a new tab comes up as the last runner signed in: it signs
  // him out (his own tab keeps working) and signs the next one in.
  await page.locator('[data-testid="login-email"], [data-testid="header-drawer-button"]').first().waitFor();
  if (await page.getByTestId('header-drawer-button').isVisible()) await signOutThroughDrawer(page);
  await openConnectionList(page, email);
  return page;
}

/** Signs the runner in on the page and opens the connection list. */
export async function openConnectionList(page: Page, email: string): Promise<void> {
  await signInAs(page, email);
  if (email === LIST_RUNNERS[2]) {
    await page.getByTestId('super-admin-screen').waitFor();
    await pickOption(page, 'module-dropdown', 'DELAY');
    await page.getByTestId('module-enter').click();
  }
  await page.getByTestId('delay-list-screen').waitFor();
}

/** Takes the inbound flight from the connection list and waits for its detail. */
export async function takeFlight(page: Page, inbound: string): Promise<void> {
  await page.getByTestId(`connection-card-${delayDemoInboundId(inbound)}`).click();
  await page.getByTestId('modal-delay-confirm').click();
  await page.getByTestId('pickup-hint').waitFor();
}

/** Moves the shown inbound flight on block through its state chip. */
export async function putOnBlock(page: Page, from: string): Promise<void> {
  await page.getByTestId(`delay-status-${from}`).click();
  await page.getByTestId('change-flight-status-field').click();
  await page.getByTestId('change-flight-status-option-on_block').click();
  await page.getByTestId('change-flight-status-confirm').click();
  await page.getByTestId('delay-status-on_block').waitFor();
}

const obCard = (page: Page, id: string) => page.getByTestId(`ob-card-${id}`);

/** Picks every bag still open to the runner on the outbound flight (the card's toggle). */
export async function pickOpen(page: Page, outboundId: string): Promise<void> {
  await obCard(page, outboundId).getByTestId('check-indicator-open').click();
  await obCard(page, outboundId).getByTestId('check-indicator-picked').waitFor();
}

/** Picks `count` of the bags open to him on the outbound flight, through the bag adjustment. */
export async function pickSome(page: Page, outboundId: string, open: number, count: number): Promise<void> {
  await page.getByTestId(`ob-card-bags-${outboundId}`).click();
  await page.getByTestId('pick-field').waitFor();
  await eventually(() => page.getByTestId('pick-field').inputValue(), String(open));
  for (let shown = open; shown > count; shown--) await page.getByTestId('pick-minus').click();
  await eventually(() => page.getByTestId('pick-field').inputValue(), String(count));
  await page.getByTestId('bag-adjustment-update').click();
  await page.getByTestId('adjustment-confirm').click();
  await page.getByTestId('pickup-hint').waitFor();
  await obCard(page, outboundId).getByTestId('check-indicator-picked').waitFor();
}

/** "I finished picking up", then the delivery screen. */
export async function submitPicks(page: Page): Promise<void> {
  await page.getByTestId('submit-pickups').click();
  await page.getByTestId('delivery-screen').waitFor();
}

/**
 * Where an element sits once it stays put: a card still receiving its flight's data grows and
 * moves the controls below it, and a drag started at the old place would miss them.
 */
async function settledBox(page: Page, element: Locator) {
  let box = await element.boundingBox();
  for (let tries = 0; tries < 20; tries += 1) {
    await page.waitForTimeout(150);
    const next = await element.boundingBox();
    if (next && box && next.x === box.x && next.y === box.y && next.width === box.width) return next;
    box = next;
  }
  return box;
}

/** Drags the swipe control's thumb with the mouse, in small steps, to `share` of its width. */
export async function dragSwipe(page: Page, flightId: string, share = 0.98): Promise<void> {
  const face = page.getByTestId(`swipe-${flightId}-face`);
  await face.waitFor();
  const box = await settledBox(page, face);
  if (!box) throw new Error('The swipe control is not on the screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 24, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * share, y, { steps: 20 });
  await page.mouse.up();
}

/** Confirms the delivery to the outbound flight with the swipe. */
export async function deliver(page: Page, flightId: string): Promise<void> {
  await dragSwipe(page, flightId);
  await page.getByTestId(`mark-delivered-${flightId}`).waitFor();
}

/** Reports the outbound flight as not delivered. */
export async function reportNotDelivered(page: Page, flightId: string): Promise<void> {
  await page.getByTestId(`not-delivered-${flightId}`).click();
  await page.getByTestId('confirm-disconnection-confirm').click();
  await page.getByTestId(`mark-not-delivered-${flightId}`).waitFor();
}

export type CloseEnd = 'success' | 'pending';

/** "Finish route", the summary's "Left the baggages", and the dialog the close ends on. */
export async function finishRoute(page: Page): Promise<CloseEnd> {
  await page.getByTestId('finish-route').click();
  await page.getByTestId('finalize-route-screen').waitFor();
  await page.getByTestId('finalize-left-baggage').click();
  const success = page.getByTestId('success-modal');
  // One wait for either dialog: two waits at once would each stop for the screen watcher's dialog
  // check while a dialog is open, and keep stopping each other.
  await success.or(page.getByTestId('pending-flights-modal')).first().waitFor();
  return (await success.isVisible()) ? 'success' : 'pending';
}

export interface StoredPick {
  userId: string;
  status: string;
  confirmedDelivery: boolean | null;
  /** The not-delivered reason, or null. */
  reason: unknown;
  withdrawnQuantity: number;
}

export interface StoredRoute {
  routeStatus: string;
  flightState: string;
  picks: Record<string, StoredPick[]>;
  historicalBaggageConnect: boolean | null;
  assignments: { idUser: string; userStatus: string }[];
  statuses: Record<string, string | null>;
}

/** The inbound flight's records as the page's own store holds them, and the users' statuses. */
export function storedRoute(page: Page, inbound: string, emails: readonly string[]): Promise<StoredRoute> {
  const script = `(async ({ docId, inboundFlightId, emails }) => {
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
    const assignments = (await store.collection('users_assigned_baggage_connect').where('inboundFlightId', '==', inboundFlightId).get()).docs
      .map((doc) => ({ idUser: doc.data().idUser, userStatus: doc.data().userStatus }))
      .sort((a, b) => (a.idUser + a.userStatus).localeCompare(b.idUser + b.userStatus));
    const statuses = {};
    for (const email of emails) {
      const user = (await store.doc('users/' + email).get()).data();
      statuses[email] = user ? user.status ?? null : null;
    }
    return {
      routeStatus: connect.routeStatus,
      flightState: connect.flightState,
      picks,
      historicalBaggageConnect: flight.historicalBaggageConnect === undefined ? null : flight.historicalBaggageConnect,
      assignments,
      statuses,
    };
  })(${JSON.stringify({ docId: delayDemoConnectId(inbound), inboundFlightId: delayDemoInboundId(inbound), emails })})`;
  return page.evaluate(script) as Promise<StoredRoute>;
}
