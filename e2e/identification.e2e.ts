/*
 * Walks through identifying a found bag by typing its tag, in a browser that has no camera. Each
 * test announces the expected scanner error, signs in, reaches the manual entry through
 * openManualEntry and submits a tag with searchTag. The serial comes from a named case of the
 * recovery demo data, and that case decides which screen must follow: a choice of passengers, the
 * confirmation, or "not found".
 */
import type { Page } from 'playwright-core';

import { recoveryDemoSerial, RECOVERY_DEMO_CASES } from '../local/demo/generators/recovery';
import { useHarness } from './harness';
import { signInAs } from './signIn';

// The recovery admin works at SCL, the first airport of the recovery demo data.
const SCL = 0;

/** From the recovery home to the manual tag entry, through the origin list's scan button. */
async function openManualEntry(page: Page): Promise<void> {
  await page.getByTestId('recovery-card-origin-button').click();
  await page.getByTestId('origin-list-screen').waitFor();
  // Which of the two buttons is shown depends on the state of the list. The locator accepts
  // either, and first() keeps the click unambiguous should both be present.
  const scan = page.getByTestId('origin-scan-floating').or(page.getByTestId('origin-insert-baggage'));
  await scan.first().click();
  // Without a camera the scan ends in its dialog, which offers the manual entry.
  const manual = page.getByTestId('result-enter-manually').or(page.getByTestId('manual-bag-tag-entry'));
  await manual.first().waitFor();
  // isVisible answers at once without waiting, so it is meaningful only after the wait above has
  // seen one of the two. If the entry form is already open, there is no dialog to click through.
  if (await page.getByTestId('result-enter-manually').isVisible()) {
    await page.getByTestId('result-enter-manually').click();
  }
  await page.getByTestId('manual-bag-tag-entry').waitFor();
}

async function searchTag(page: Page, airline: string, digits: string): Promise<void> {
  await page.getByTestId('manual-entry-airline').fill(airline);
  await page.getByTestId('manual-entry-digits').fill(digits);
  await page.getByTestId('manual-entry-search').click();
}

/**
 * Rows and columns count from 0. The tests read the tag at row 1, column 0, the route at row 2,
 * column 1, and the minutes left at row 0, column 1.
 */
const tableCell = (page: Page, row: number, column: number) =>
  page.getByTestId(`confirm-passenger-table-cell-${row}-${column}-description`);

describe('identifying a found bag in the browser', () => {
  const harness = useHarness();
  // the browser has no camera: the scanner says so before the manual entry is used
  const expectNoCamera = (page: Page) => harness.expectConsole(page, /^The scanner failed: NotFoundError/);

  it('chooses among the passengers of a tag and confirms the leg departing here', async () => {
    const { page } = await harness.open();
    expectNoCamera(page);
    await signInAs(page, 'quelmar_recovery_admin');
    await openManualEntry(page);

    // The airline is typed in lower case on purpose for the check further down: the table must
    // show the tag with "LA" in capitals.
    await searchTag(page, 'la', recoveryDemoSerial(SCL, RECOVERY_DEMO_CASES.severalPassengers));

    await page.getByTestId('bag-tag-passengers').waitFor();
    await expect(page.getByTestId('passenger-choice-subtitle').textContent()).resolves.toMatch(/2/);
    await page.getByTestId('passenger-card-1-select').click();

    await page.getByTestId('confirm-passenger-scan').waitFor();
    await page.getByTestId('confirm-banner-stillTime').waitFor();
    // Either destination is accepted, but the leg has to start at SCL, where the admin works.
    await expect(tableCell(page, 2, 1).textContent()).resolves.toMatch(/^SCL-(LIM|GRU)$/);
    await expect(tableCell(page, 1, 0).textContent()).resolves.toBe(
      `LA${recoveryDemoSerial(SCL, RECOVERY_DEMO_CASES.severalPassengers)}`,
    );
    await page.getByTestId('passenger-itinerary-toggle').click();
    await page.getByTestId('passenger-itinerary-current-0').waitFor();
  });

  it('shows the leg of a connection that leaves within 35 minutes, with the way to confirm it open', async () => {
    const { page } = await harness.open();
    expectNoCamera(page);
    await signInAs(page, 'quelmar_recovery_admin');
    await openManualEntry(page);

    await searchTag(page, 'LA', recoveryDemoSerial(SCL, RECOVERY_DEMO_CASES.departsSoon));

    await page.getByTestId('confirm-passenger-scan').waitFor();
    await page.getByTestId('confirm-banner-takesOffSoon').waitFor();
    await expect(tableCell(page, 2, 1).textContent()).resolves.toMatch(/^SCL-/);
    // Whole minutes followed by an apostrophe, such as 25'. The exact number depends on when the
    // test runs.
    await expect(tableCell(page, 0, 1).textContent()).resolves.toMatch(/^\d+'$/);
    await page.getByTestId('passenger-itinerary-toggle').click();
    await page.getByTestId('passenger-itinerary-leg-1').waitFor();
    // Legs count from 0, so the second leg of the journey is the current one; in the single-leg
    // check of the first test it is number 0.
    await page.getByTestId('passenger-itinerary-current-1').waitFor();
    // A button without the attribute gives null, which also counts as enabled, so the test rules
    // out "true" instead of expecting "false".
    await expect(page.getByTestId('confirm-as-delayed').getAttribute('aria-disabled')).resolves.not.toBe(
      'true',
    );
  });

  it('reports a tag whose only record is deleted as not found, and keeps the airline for the next try', async () => {
    const { page } = await harness.open();
    expectNoCamera(page);
    await signInAs(page, 'quelmar_recovery_admin');
    await openManualEntry(page);

    await searchTag(page, 'LA', recoveryDemoSerial(SCL, RECOVERY_DEMO_CASES.deleted));

    await page.getByTestId('bag-tag-not-found').waitFor();
    await page.getByTestId('bag-tag-not-found-action').click();
    await page.getByTestId('bag-tag-not-found').waitFor({ state: 'detached' });
    await expect(page.getByTestId('manual-entry-digits').inputValue()).resolves.toBe('');
    // Just the digits are typed again. The search can reach the confirmation only if the airline
    // from the failed try is still in its field.
    await page
      .getByTestId('manual-entry-digits')
      .fill(recoveryDemoSerial(SCL, RECOVERY_DEMO_CASES.onePassenger));
    await page.getByTestId('manual-entry-search').click();
    await page.getByTestId('confirm-passenger-scan').waitFor();
  });
});
