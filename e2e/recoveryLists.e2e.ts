/*
 * Signs in as three recovery roles, at each of the flow viewports, and checks which lists each
 * role sees and how bags move in them. The origin list draws only the cards near the screen, so a
 * card's absence proves something only after scrolling: the scroll helpers move the list with the
 * mouse wheel and read its position in the page to know when to turn or stop. The departure flow
 * also compares the filter choices in localStorage before and after a reload. The tests name
 * particular demo bags, flights and counts, so they depend on that data staying as it is.
 */
import type { Page } from 'playwright-core';

import { pickOption } from './dropdowns';
import { FLOW_VIEWPORTS } from './browser';
import { useHarness } from './harness';
import { signInAs } from './signIn';

/**
 * Both are localStorage keys, read as a pair in this order; the expected values list the
 * destination first and the flight number second.
 */
const DESTINATION_KEY = 'recoveryOriginLocatedAirportDestinationFilter';
const FLIGHT_NUMBER_KEY = 'recoveryOriginLocatedFlightNumberFilter';

/**
 * The key is the middle of a demo bag's id: 'LIM-o1' finds card-baggage-demo-lst-LIM-o1-0. Taking
 * the first match keeps the locator valid if the id is drawn more than once.
 */
const card = (page: Page, key: string) => page.getByTestId(`card-baggage-demo-lst-${key}-0`).first();

/** How far the origin list is scrolled, and whether it can go further down. */
const listPosition = (page: Page) =>
  page.evaluate(() => {
    // The search starts from a drawn card, so with no card on the page the result is null, as it
    // is when no ancestor scrolls.
    let node = document.querySelector('[data-testid^="card-baggage-"]')?.parentElement ?? null;
    // Climbs to the nearest ancestor whose content is taller than its box and whose overflow is
    // not plainly visible; either test alone could stop at an element that does not scroll.
    while (
      node &&
      !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')
    ) {
      node = node.parentElement;
    }
    // scrollTop may be a fraction, so one pixel of slack is allowed at the end: 1399.5 + 600
    // against a height of 2000 counts as the end, since 1999.5 is at least 1999.
    return node
      ? { top: node.scrollTop, atEnd: node.scrollTop + node.clientHeight >= node.scrollHeight - 1 }
      : null;
  });

/**
 * Scrolls the origin list with the mouse wheel, as a user would, until the card is drawn (the list
 * only draws the cards near what is on screen): down to the end, then back up.
 */
async function scrollToCard(page: Page, key: string) {
  const target = card(page, key);
  const screen = await page.getByTestId('origin-list-screen').boundingBox();
  // Wheel events go to whatever is under the pointer, so it is placed in the middle of the screen
  // before any scrolling.
  if (screen) await page.mouse.move(screen.x + screen.width / 2, screen.y + screen.height / 2);
  let direction = 1;
  // At most 60 steps of 300 pixels are made in both directions together. Reaching the end turns
  // the list upwards in that same step, and reaching the top on the way up ends the search. An
  // unknown position does neither, so the list is simply wheeled on.
  for (let step = 0; step < 60 && (await target.count()) === 0; step++) {
    const before = await listPosition(page);
    if (direction === 1 && before?.atEnd) direction = -1;
    else if (direction === -1 && before?.top === 0) break;
    await page.mouse.wheel(0, direction * 300);
    await page.waitForTimeout(150);
  }
  // The loop may end without the card; this wait is what then fails the test.
  await target.waitFor();
  await target.scrollIntoViewIfNeeded();
}

/** Scrolls the origin list to its end with the mouse wheel, so every card has been drawn once. */
async function scrollToEnd(page: Page, drawn: Set<string>) {
  // Cards leave the page as the list moves on, so their ids are gathered at each stop; the set
  // takes repeats without harm.
  const collect = async () => {
    for (const id of await page
      .locator('[data-testid^="card-baggage-demo-lst-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))) {
      drawn.add(id);
    }
  };
  const screen = await page.getByTestId('origin-list-screen').boundingBox();
  if (screen) await page.mouse.move(screen.x + screen.width / 2, screen.y + screen.height / 2);
  // Collected once before moving, or the cards at the starting position could be missed.
  await collect();
  // A list too short to scroll has no position to report, so it goes through all 60 steps rather
  // than stopping early.
  for (let step = 0; step < 60 && !(await listPosition(page))?.atEnd; step++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
    await collect();
  }
}

describe.each(FLOW_VIEWPORTS)('recovery lists (%s)', (_size, viewport) => {
  const harness = useHarness({ viewport });

  it('the departure role filters its origin list by destination and flight, and the choices survive a reload', async () => {
    const { page } = await harness.open();
    await signInAs(page, 'quelmar_recovery_departure');
    await page.getByTestId('recovery-card-origin').waitFor();
    await expect(page.getByTestId('recovery-card-destination').count()).resolves.toBe(0);

    await page.getByTestId('recovery-card-origin-button').click();
    await card(page, 'LIM-o1').waitFor();
    await scrollToCard(page, 'LIM-o3');
    // a bag without a flight id stays listed; one located seven hours ago does not show
    await scrollToCard(page, 'LIM-o5');
    const drawn = new Set<string>();
    // The card of the old bag could be missing merely because it is off screen, so the ids
    // gathered on the way down are checked as well as the page.
    await scrollToEnd(page, drawn);
    expect(drawn.has('card-baggage-demo-lst-LIM-o4-0')).toBe(true);
    expect(drawn.has('card-baggage-demo-lst-LIM-old-0')).toBe(false);
    await expect(card(page, 'LIM-old').count()).resolves.toBe(0);

    await page.getByTestId('baggages-filter-button').click();
    await page.getByTestId('origin-filter-screen').waitFor();
    await pickOption(page, 'filter-destination', 'SCL');
    await pickOption(page, 'filter-flight-number', '2101');
    // The text ending in (2) shows that the filter has counted its matches, the two bags LIM-o1
    // and LIM-o2, before it is applied.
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
    await card(page, 'LIM-o1').waitFor();
    // LIM-o3 was filtered out before the reload, so finding it shows that the stored choices are
    // kept but not applied.
    await scrollToCard(page, 'LIM-o3');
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
    // Once the passenger is informed, the list shows that bag and not the other; the first tab
    // holds those still to be informed, so the two change places.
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
    // The counter has at least two digits and is not zero: '07 ' and '12 ' match, while '00 ' and
    // '7 ' do not.
    await expect(origin.textContent()).resolves.toMatch(/^(0[1-9]|[1-9]\d+) \S/);
    await expect(destination.textContent()).resolves.toMatch(/^02 \S/);
  });
});
