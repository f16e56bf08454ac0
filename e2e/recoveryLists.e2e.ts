import type { Page } from 'playwright-core';

import { pickOption } from './dropdowns';
import { useHarness } from './harness';
import { signInAs } from './signIn';

const DESTINATION_KEY = 'recoveryOriginLocatedAirportDestinationFilter';
const FLIGHT_NUMBER_KEY = 'recoveryOriginLocatedFlightNumberFilter';

const card = (page: Page, key: string) => page.getByTestId(`card-baggage-demo-lst-${key}-0`).first();

describe('recovery lists', () => {
  const harness = useHarness();

  it('the departure role filters its origin list by destination and flight, and the choices survive a reload', async () => {
    const { page } = await harness.open();
    await signInAs(page, 'quelmar_recovery_departure');
    await page.getByTestId('recovery-card-origin').waitFor();
    await expect(page.getByTestId('recovery-card-destination').count()).resolves.toBe(0);

    await page.getByTestId('recovery-card-origin-button').click();
    await card(page, 'LIM-o1').waitFor();
    await card(page, 'LIM-o3').waitFor();
    // a bag without a flight id stays listed; one located seven hours ago does not show
    await card(page, 'LIM-o5').waitFor();
    await expect(card(page, 'LIM-old').count()).resolves.toBe(0);

    await page.getByTestId('baggages-filter-button').click();
    await page.getByTestId('origin-filter-screen').waitFor();
    await pickOption(page, 'filter-destination', 'SCL');
    await pickOption(page, 'filter-flight-number', '2101');
    await page
      .getByText(/\(2\)$/)
      .first()
      .waitFor();
    await page.getByTestId('filter-apply').click();

    await card(page, 'LIM-o3').waitFor({ state: 'detached' });
    await card(page, 'LIM-o5').waitFor({ state: 'detached' });
    await card(page, 'LIM-o1').waitFor();
    await card(page, 'LIM-o2').waitFor();

    // a plain function body: the page cannot run helpers the test's compiler adds
    const stored = () =>
      page.evaluate(
        (keys) => keys.map((key) => window.localStorage.getItem(key)),
        [DESTINATION_KEY, FLIGHT_NUMBER_KEY],
      );
    await expect(stored()).resolves.toEqual(['{"id":"SCL","label":"SCL"}', '{"id":"2101","label":"2101"}']);
    // a reload reopens the list (its address), not filtered: filters never come from an address
    await page.reload();
    await page.getByTestId('origin-list-screen').waitFor();
    await card(page, 'LIM-o3').waitFor();
    await expect(stored()).resolves.toEqual(['{"id":"SCL","label":"SCL"}', '{"id":"2101","label":"2101"}']);
  });

  it('the arrival role informs a passenger and sees the bag move to the informed tab', async () => {
    const { page } = await harness.open();
    await signInAs(page, 'quelmar_recovery_arrival');
    await page.getByTestId('recovery-card-destination').waitFor();
    await expect(page.getByTestId('recovery-card-origin').count()).resolves.toBe(0);
    await page.getByTestId('recovery-card-destination-button').click();

    await page.getByTestId('flight-card-demo-lst-fl-SCL-GRU-1').waitFor();
    await page.getByTestId('flight-card-demo-lst-fl-LIM-GRU-2').waitFor();
    await expect(page.getByTestId('flight-card-demo-lst-fl-SCL-GRU-3').count()).resolves.toBe(0);
    await page.getByTestId('flight-card-open-demo-lst-fl-SCL-GRU-1').click();

    const bag = 'demo-lst-GRU-d1a-0';
    await page.getByTestId(`flight-baggage-card-${bag}`).waitFor();
    await page.getByTestId(`flight-baggage-inform-${bag}`).click();
    await page.getByTestId('inform-confirm-accept').click();
    await page.getByTestId(`flight-baggage-informed-${bag}`).waitFor();
    // the other bag of the flight is still to be informed
    await expect(page.getByTestId('flight-baggage-card-demo-lst-GRU-d1b-0').count()).resolves.toBe(0);
    await page.getByTestId('destiny-flight-baggage-list').getByTestId('tab').first().click();
    await page.getByTestId('flight-baggage-card-demo-lst-GRU-d1b-0').waitFor();
    await page.getByTestId(`flight-baggage-card-${bag}`).waitFor({ state: 'detached' });
  });

  it('the recovery admin sees both cards with their counts', async () => {
    const { page } = await harness.open();
    await signInAs(page, 'quelmar_recovery_admin');
    const origin = page.getByTestId('recovery-card-origin-counter');
    const destination = page.getByTestId('recovery-card-destination-counter');
    await origin.waitFor();
    await destination.waitFor();
    await expect(origin.textContent()).resolves.toMatch(/^(0[1-9]|[1-9]\d+) \S/);
    await expect(destination.textContent()).resolves.toMatch(/^02 \S/);
  });
});
