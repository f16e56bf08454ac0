/*
 * Drives one to three bag runners through the connections flow in a real browser and then compares
 * the stored records with what each runner did. Runners who work at the same time are tabs of one
 * browser context, so they share a store and one tab's step shows up in another's. A route follows
 * a fixed order: take the inbound flight, put it on block, pick, submit, deliver or report,
 * finish; a step taken early would wait for a control that is not there. The bag figures in each
 * test follow from the seeded counts, 5 on one outbound flight and 1 on the other.
 */
import type { Page } from 'playwright-core';

import { delayDemoInboundId } from '../local/demo/generators/delay';
import {
  LIST_RUNNERS,
  deliver,
  finishRoute,
  openConnectionList,
  outboundOf,
  pickOpen,
  pickSome,
  putOnBlock,
  reportNotDelivered,
  runnerTab,
  storedRoute,
  submitPicks,
  setOffline,
  takeFlight,
} from './delayRoute';
import path from 'node:path';

import { ARTIFACTS_DIR } from './browser';
import { eventually } from './eventually';
import { useHarness } from './harness';
import { checkScreen, formatFindings, waitForSettledScreen } from './screenChecks';

/**
 * The ids of the connection card, the stored route and the outbound flights are built from this
 * number; outboundOf('1234', 1) gives 'demo-dly-ob-1234-1'.
 */
const INBOUND = '1234';
const OB1 = outboundOf(INBOUND, 1); // 5 bags
const OB2 = outboundOf(INBOUND, 2); // 1 bag

/** Every record of the runners on the route, as "runner:status:bags", sorted. */
const recordsOf = (picks: Record<string, { userId: string; status: string; withdrawnQuantity: number }[]>) =>
  Object.values(picks)
    .flat()
    .map((pick) => `${pick.userId.split('@')[0]}:${pick.status}:${pick.withdrawnQuantity}`)
    .sort();

/** The runner is still on his delivery screen, with the route he had (and, when all is done, its finish). */
/** The open dialog keeps the address, so the screen watcher never sees it: it is checked and pictured here. */
async function checkDialog(page: Page, name: string) {
  // The check and the picture both take the page as it stands, so the dialog has to settle before
  // either.
  await waitForSettledScreen(page);
  // Comparing the formatted text, not a count, puts the findings themselves into the failure
  // message.
  await expect(checkScreen(page, name).then(formatFindings)).resolves.toBe('');
  // Runs of characters outside letters, digits and underscore become one hyphen: 'pending bags
  // dialog' is kept as runners-pending-bags-dialog.png.
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, `runners-${name.replace(/\W+/g, '-')}.png`) });
}

/**
 * Fails by timeout when a part is absent. It looks for OB1's card, so the runner must have picked
 * bags of OB1. Pass `finish` as false while he still has flights to deliver or report.
 */
const stillOnDelivery = async (page: Page, finish = true) => {
  await page.getByTestId('delivery-screen').waitFor();
  await page.getByTestId(`outbound-card-${OB1}`).waitFor();
  if (finish) await page.getByTestId('finish-route').waitFor();
};

/**
 * Has to match the wording the app shows, since the offline test finds the message by this text.
 */
const NEEDS_CONNECTION =
  'The database did not answer, so nothing was saved. Check your connection and try again.';

describe('connections routes', () => {
  // Registers its hooks on this describe block, so it is called here and not inside a test. `open`
  // and `server` are filled in by its beforeAll and can be used only once a test is running.
  const harness = useHarness();

  describe('several runners on one inbound flight', () => {
    // OB1's 5 bags are split 2 + 2 + 1 over the three runners, and the third also takes OB2's
    // single bag.
    it('three runners deliver, then each closes his own route after the one before, and every close ends on the success dialog', async () => {
      // The context is kept because the other runners' tabs must open in it to share this page's
      // store.
      const { page: first, context } = await harness.open();
      const [lead, auto, admin] = LIST_RUNNERS;
      await openConnectionList(first, lead);
      await takeFlight(first, INBOUND);
      // Done once, by the first runner; the others take the flight when it is already on block.
      // 'taxi_in' is the state its chip shows before the change, and the chip is found by that
      // state.
      await putOnBlock(first, 'taxi_in');
      // The field starts at 5, and three presses of minus leave 2.
      await pickSome(first, OB1, 5, 2);
      await submitPicks(first);

      const second = await runnerTab(context, harness.server.url, auto);
      await takeFlight(second, INBOUND);
      // 5 - 2 leaves 3 open to this runner; one press of minus leaves 2. A wrong open count would
      // already fail here, as pickSome waits for it.
      await pickSome(second, OB1, 3, 2);
      await submitPicks(second);

      const third = await runnerTab(context, harness.server.url, admin);
      await takeFlight(third, INBOUND);
      // The toggle takes whatever is left, here 5 - 2 - 2 = 1 bag.
      await pickOpen(third, OB1);
      await pickOpen(third, OB2);
      await submitPicks(third);

      // The third runner appears twice because he carries bags for both flights. `as const` keeps
      // each pair a tuple of page and flight id, which `deliver` needs for its types.
      for (const [page, flight] of [
        [first, OB1],
        [second, OB1],
        [third, OB1],
        [third, OB2],
      ] as const)
        await deliver(page, flight);

      // The first close accounts for every bag: the flight is closed and every runner's assignment
      // with it; the two others stay on their routes and each still finishes his own records.
      await expect(finishRoute(first)).resolves.toBe('success');
      await stillOnDelivery(second);
      await stillOnDelivery(third);
      await expect(finishRoute(second)).resolves.toBe('success');
      // Repeated because the second close could also have thrown the last runner off his route.
      await stillOnDelivery(third);
      await expect(finishRoute(third)).resolves.toBe('success');

      // Any of the tabs could answer, as they share the store; what matters is reading after the
      // last close.
      const stored = await storedRoute(first, INBOUND, LIST_RUNNERS);
      // The third runner has two records of 1 bag, one for each outbound flight. Together the four
      // make 2 + 2 + 1 + 1 = 6 bags.
      expect(recordsOf(stored.picks)).toEqual([
        'bagrunner.auto:finished:2',
        'lead.bagrunner:finished:2',
        'super.admin:finished:1',
        'super.admin:finished:1',
      ]);
      expect(stored).toMatchObject({
        routeStatus: 'done',
        flightState: 'finished',
        historicalBaggageConnect: true,
      });
      expect(stored.assignments.map((record) => record.userStatus)).toEqual(['done', 'done', 'done']);
      expect(stored.statuses[lead]).toBe('online');
      expect(stored.statuses[admin]).toBe('online');
    });

    it('two runners share an outbound flight: the first closes while the other still carries bags, forces the close, and the other finishes his own afterwards', async () => {
      const { page: first, context } = await harness.open();
      const [lead, auto] = LIST_RUNNERS;
      await openConnectionList(first, lead);
      await takeFlight(first, INBOUND);
      await putOnBlock(first, 'taxi_in');
      // Two presses of minus, from 5 to 3, leave 2 bags of OB1 for the other runner.
      await pickSome(first, OB1, 5, 3);
      await submitPicks(first);

      const second = await runnerTab(context, harness.server.url, auto);
      await takeFlight(second, INBOUND);
      await pickOpen(second, OB1);
      await pickOpen(second, OB2);
      await submitPicks(second);

      // The first runner's three bags are delivered; the other's two of the same flight are not yet.
      await deliver(first, OB1);
      // The other runner still holds 2 bags of OB1 and 1 of OB2, so 3 bags are undelivered and the
      // close stops at the pending dialog.
      await expect(finishRoute(first)).resolves.toBe('pending');
      await expect(first.getByTestId('pending-flights-count').innerText()).resolves.toContain('(03)');
      await checkDialog(first, 'pending bags dialog');
      // Pressed directly because finishRoute returned with this dialog open; calling it again
      // would start from the finish button.
      await first.getByTestId('pending-force-finalize').click();
      await first.getByTestId('success-modal').waitFor();
      // One dialog at a time: the pending-bags dialog went with the success.
      await first.getByTestId('pending-flights-modal').waitFor({ state: 'hidden' });

      // The forced close ended his assignment too; he is still on his route and closes it himself.
      await second.waitForTimeout(2000);
      // No finish button is asked for: both of his flights are still open at this point.
      await stillOnDelivery(second, false);
      await deliver(second, OB1);
      await reportNotDelivered(second, OB2);
      await expect(finishRoute(second)).resolves.toBe('success');
      // OB1 was delivered and OB2 reported as not delivered, hence 1 of 2.
      await expect(second.getByTestId('success-modal-line').innerText()).resolves.toBe(
        'You delivered the baggage on 1 of 2 flights.',
      );

      const stored = await storedRoute(first, INBOUND, LIST_RUNNERS);
      // OB2's undelivered bag ends as 'finished' too: the status says that the record is closed,
      // not how the delivery went.
      expect(recordsOf(stored.picks)).toEqual([
        'bagrunner.auto:finished:1',
        'bagrunner.auto:finished:2',
        'lead.bagrunner:finished:3',
      ]);
      expect(stored).toMatchObject({ routeStatus: 'done', flightState: 'finished' });
      expect(stored.assignments.map((record) => record.userStatus)).toEqual(['done', 'done']);
    });
  });

  describe('a bag count made while another runner picks', () => {
    // Readable only while that page has the bag adjustment open.
    const others = (page: Page) => page.getByTestId('bag-adjustment-others').innerText();
    // Gives arrived first, then picked, as text; expected values must be strings too, because
    // `eventually` compares the JSON of both sides.
    const counts = async (page: Page) => [
      await page.getByTestId('arrived-field').inputValue(),
      await page.getByTestId('pick-field').inputValue(),
    ];
    // Does not wait for an outcome, since a count can be refused or stored; the caller waits for
    // the one it expects.
    const confirmCounts = async (page: Page) => {
      await page.getByTestId('bag-adjustment-update').click();
      await page.getByTestId('adjustment-confirm').click();
    };

    it('stores nothing counted from a view that no longer holds, shows the new counts, and the recount closes the route', async () => {
      const { page: lead, context } = await harness.open();
      const [leadEmail, auto] = LIST_RUNNERS;
      await openConnectionList(lead, leadEmail);
      await takeFlight(lead, INBOUND);
      await putOnBlock(lead, 'taxi_in');
      const other = await runnerTab(context, harness.server.url, auto);
      await takeFlight(other, INBOUND);

      // The lead opens OB1's count: 5 bags, nobody holds any.
      await lead.getByTestId(`ob-card-bags-${OB1}`).click();
      // Both fields have to be filled from the first view before the other runner picks, or the
      // count would not be out of date later.
      await eventually(() => counts(lead), ['5', '5'], 15_000);
      await expect(others(lead)).resolves.toBe('Other bag runners hold 0 bags of this flight.');

      // Meanwhile the other runner picks 2 of them and finishes picking up; the open count shows it.
      await pickSome(other, OB1, 5, 2);
      await submitPicks(other);
      // The lead must go on only after the other's pick has reached his view; this makes the order
      // of the two certain.
      await eventually(() => others(lead), 'Other bag runners hold 2 bags of this flight.', 15_000);
      await lead.getByTestId('bag-adjustment-others-changed').waitFor();

      // Counted from the first view: 4 arrived, 2 taken. Nothing is stored, and the screen says so.
      await lead.getByTestId('arrived-minus').click();
      // The arrived-minus press has already taken both fields from 5 to 4, so two presses here
      // bring the pick to 2.
      await lead.getByTestId('pick-minus').click();
      await lead.getByTestId('pick-minus').click();
      // Figures counted down from 5 show that the other runner's pick did not reset the open
      // fields.
      await eventually(() => counts(lead), ['4', '2']);
      await confirmCounts(lead);
      await expect(lead.getByTestId('bag-adjustment-stale').innerText()).resolves.toContain(
        'Nothing was saved',
      );
      await checkDialog(lead, 'bag count refused as stale');
      // The refusal reloads the fields: 5 bags less the 2 held by the other runner leaves 3 in
      // both.
      await eventually(() => counts(lead), ['3', '3']);
      // Reads the reported bag counts of OB1 straight from the store; a flight without any history
      // gives an empty list.
      const reportsOf = async () =>
        lead.evaluate(
          `window.__vandrel.store.doc('baggage_connect/demo-dly-bc-${INBOUND}').get().then((doc) =>
            doc.data().outboundFlights.find((entry) => entry.flightId === '${OB1}').baggage.discrepancyHistory ?? [])
            .then((reports) => reports.map((report) => report.reportedDiscrepancy))`,
        );
      await expect(reportsOf()).resolves.toEqual([]);

      // He counts again from the new figures: 2 more for him, so 4 arrived on the flight.
      await lead.getByTestId('arrived-minus').click();
      await eventually(() => counts(lead), ['2', '2']);
      await confirmCounts(lead);
      // The store is read only after the adjustment has closed, so the count has been dealt with
      // by then.
      await lead.getByTestId('pickup-hint').waitFor();
      // The field said 2, but the report is for the whole flight: his 2 plus the 2 the other
      // runner holds.
      await expect(reportsOf()).resolves.toEqual([4]);

      // OB1 needs no toggle here, because the confirmed recount already picked his 2 bags.
      await pickOpen(lead, OB2);
      await submitPicks(lead);
      await deliver(lead, OB1);
      await deliver(lead, OB2);
      await deliver(other, OB1);
      // Every bag of the 4 and of OB2 is delivered: both closes end on the success dialog.
      await expect(finishRoute(lead)).resolves.toBe('success');
      await expect(finishRoute(other)).resolves.toBe('success');
      const stored = await storedRoute(lead, INBOUND, LIST_RUNNERS);
      // These add up to 5 of the 6 seeded bags; the sixth is the one the lead counted as not
      // arrived.
      expect(recordsOf(stored.picks)).toEqual([
        'bagrunner.auto:finished:2',
        'lead.bagrunner:finished:1',
        'lead.bagrunner:finished:2',
      ]);
      expect(stored.routeStatus).toBe('done');
    });
  });

  describe('a route after a reload', () => {
    /** The lead picks both outbound flights of the inbound flight and delivers OB1's bags. */
    const deliveredOB1 = async () => {
      // Stops with OB2 picked but neither delivered nor reported, so each test decides how that
      // flight ends and where the reload falls.
      const { page } = await harness.open();
      const [lead] = LIST_RUNNERS;
      await openConnectionList(page, lead);
      await takeFlight(page, INBOUND);
      await putOnBlock(page, 'taxi_in');
      await pickOpen(page, OB1);
      await pickOpen(page, OB2);
      await submitPicks(page);
      await deliver(page, OB1);
      return { page, lead };
    };

    it('a reload of the delivery screen reads the route back, keeps the delivery made, and the route closes', async () => {
      const { page, lead } = await deliveredOB1();
      const address = page.url();

      await page.reload();
      await page.getByTestId('delivery-screen').waitFor();
      expect(page.url()).toBe(address);
      // 5 + 1 = 6 bags on 2 outbound flights. The `s` flag lets the pattern run across line breaks
      // in the text.
      await expect(page.getByTestId('route-summary').innerText()).resolves.toMatch(/6.*2/s);
      // The reload dropped the page's memory, so this mark has to come from the stored delivery.
      await page.getByTestId(`mark-delivered-${OB1}`).waitFor();
      await reportNotDelivered(page, OB2);
      await expect(finishRoute(page)).resolves.toBe('success');

      const stored = await storedRoute(page, INBOUND, [lead]);
      expect(recordsOf(stored.picks)).toEqual(['lead.bagrunner:finished:1', 'lead.bagrunner:finished:5']);
      expect(stored.routeStatus).toBe('done');
    });

    it('a reload of the route summary rebuilds it from the stored route, and the route closes from it', async () => {
      const { page, lead } = await deliveredOB1();
      await reportNotDelivered(page, OB2);
      // The steps of finishRoute are taken one by one because the reload has to fall between
      // opening the summary and confirming it.
      await page.getByTestId('finish-route').click();
      await page.getByTestId('finalize-route-screen').waitFor({ timeout: 15_000 });
      const address = page.url();
      const row = (flightId: string) =>
        page.getByTestId(`finalize-row-${delayDemoInboundId(INBOUND)}-${flightId}`).innerText();

      await page.reload();
      await page.getByTestId('finalize-route-screen').waitFor({ timeout: 20_000 });
      expect(page.url()).toBe(address);
      await page.getByTestId(`finalize-row-${delayDemoInboundId(INBOUND)}-${OB2}`).waitFor();
      // Case matters in this pattern: 'Undelivered' has a small d and would not pass for
      // 'Delivered'.
      await expect(row(OB1)).resolves.toMatch(/05\/05\s+Delivered/);
      await expect(row(OB2)).resolves.toMatch(/01\/01\s+Undelivered/);
      await page.getByTestId('finalize-undelivered-alert').waitFor();
      await page.getByTestId('finalize-left-baggage').click();
      await page.getByTestId('success-modal').waitFor({ timeout: 15_000 });

      const stored = await storedRoute(page, INBOUND, [lead]);
      expect(recordsOf(stored.picks)).toEqual(['lead.bagrunner:finished:1', 'lead.bagrunner:finished:5']);
      expect(stored.routeStatus).toBe('done');
    });

    it('a delivery address with nothing of the runner on it reopens his list', async () => {
      const { page } = await harness.open();
      // Signing in first makes sure that the list shown later is the answer to the address and not
      // to a missing sign-in.
      await openConnectionList(page, LIST_RUNNERS[0]);
      const origin = new URL(page.url()).origin;
      await page.goto(
        `${origin}/delay/inbound/${delayDemoInboundId(INBOUND)}/delivery/demo-dly-bc-${INBOUND}`,
      );
      await page.getByTestId('delay-list-screen').waitFor();
      // `count` answers at once without waiting, so it comes after the list is known to be up.
      await expect(page.getByTestId('delivery-screen').count()).resolves.toBe(0);
    });
  });

  describe('taking a flight without the database', () => {
    it('is refused within the deadline with the connection message, shows nothing as taken, and never lands later', async () => {
      const { page } = await harness.open();
      const [lead] = LIST_RUNNERS;
      await openConnectionList(page, lead);
      // The confirmation is opened while still online, so that the outage meets only the press
      // that takes the flight.
      await page.getByTestId(`connection-card-${delayDemoInboundId(INBOUND)}`).click();
      await setOffline(page, true);
      const pressed = Date.now();
      await page.getByTestId('modal-delay-confirm').click();
      await page.getByText(NEEDS_CONNECTION).waitFor();
      // The bound covers the whole time from just before the press until the message is on the
      // screen.
      expect(Date.now() - pressed).toBeLessThan(11_000);
      await checkDialog(page, 'connection message on the list');
      await expect(page.getByTestId('delay-list-screen').isVisible()).resolves.toBe(true);
      await expect(page.getByTestId('pickup-hint').count()).resolves.toBe(0);
      expect((await storedRoute(page, INBOUND, [lead])).assignments).toEqual([]);

      await setOffline(page, false);
      // Gives a write left waiting from the refused press time to land; checking at once could
      // pass too early.
      await page.waitForTimeout(1500);
      expect((await storedRoute(page, INBOUND, [lead])).assignments).toEqual([]);
      // Online again, the same press takes it.
      await takeFlight(page, INBOUND);
      // Exactly one record: the refused press added nothing beside the one that succeeded.
      expect((await storedRoute(page, INBOUND, [lead])).assignments).toEqual([
        { idUser: lead, userStatus: 'running' },
      ]);
    });
  });
});
