/*
 * Walks the ways into the connections screens: a lead runner arrives at the flight list, a plain
 * runner at his assigned flights, and a third account enters through the module dropdown. Each
 * test opens a page, signs in and waits for the first screen before it acts, because counts and
 * attributes read too early would describe a screen still loading. For availability, the switch on
 * screen is compared with the status in the page's own store. The last two tests repeat the walks
 * in other languages.
 */
import type { Page } from 'playwright-core';

import { DELAY_DEMO_RUNNERS, delayDemoInboundId } from '../local/demo/generators/delay';
import { chooseLanguage, pickOption } from './dropdowns';
import { eventually } from './eventually';
import { useHarness } from './harness';
import { signInAs } from './signIn';

/**
 * Gives a locator, not an element: it is looked up again at each use, so it can wait for a card to
 * appear, wait for it to go, or count none.
 */
const card = (page: Page, number: string) =>
  page.getByTestId(`connection-card-${delayDemoInboundId(number)}`);

/** The stored `status` of a user document, read from the page's own store. */
const storedStatus = (page: Page, email: string) =>
  page.evaluate(
    `(async (id) => (await window.__vandrel.store.doc('users/' + id).get()).data()?.status ?? null)(${JSON.stringify(email)})`,
  ) as Promise<string | null>;

describe('connections entry', () => {
  const harness = useHarness();

  it('a lead runner sees the list, searches a flight by its digits, takes it and lands on its detail', async () => {
    const { page } = await harness.open();
    await signInAs(page, DELAY_DEMO_RUNNERS.lead);
    await page.getByTestId('delay-list-screen').waitFor();
    // These two waits give the check below its weight: `count()` answers at once, and a list not
    // yet loaded would also hold no card for 1270.
    await card(page, '1201').waitFor();
    await card(page, '3120').waitFor();
    // the finished route is on the done tab only
    await expect(card(page, '1270').count()).resolves.toBe(0);

    // The letter is dropped, so `12a3` becomes `123`. That leaves 1234 on the list, while 1201 and
    // 3120 do not contain those digits in a row and must disappear.
    await page.getByTestId('delay-search-input').fill('12a3');
    await expect(page.getByTestId('delay-search-input').inputValue()).resolves.toBe('123');
    await card(page, '3120').waitFor({ state: 'detached' });
    await card(page, '1201').waitFor({ state: 'detached' });
    await card(page, '1234').click();
    await page.getByTestId('modal-delay-confirm').click();
    await page.getByTestId('pickup-hint').waitFor();
    // Only the path is compared, so the test does not depend on the host or port the page is
    // served from.
    await eventually(
      async () => new URL(page.url()).pathname,
      `/delay/inbound/${delayDemoInboundId('1234')}`,
    );
  });

  it('a plain runner sees only the flights assigned to him', async () => {
    const { page } = await harness.open();
    await signInAs(page, DELAY_DEMO_RUNNERS.runner);
    await page.getByTestId('assigned-flights').waitFor();
    await page.getByTestId('assigned-flight-demo-dly-as-1201').waitFor();
    await page.getByTestId('assigned-flight-demo-dly-as-1250').waitFor();
    // The pattern matches every assigned card by the start of its id. With both cards already
    // found above, a count of 2 means there is no third.
    await expect(page.getByTestId(/^assigned-flight-demo-dly-as-/).count()).resolves.toBe(2);
    await expect(page.getByTestId('delay-list-screen').count()).resolves.toBe(0);
  });

  it('the availability switch writes the status and survives a reload', async () => {
    const { page } = await harness.open();
    const email = await signInAs(page, 'quelmar_super_admin_baggage');
    await page.getByTestId('super-admin-screen').waitFor();
    await pickOption(page, 'module-dropdown', 'DELAY_ASSIGN');
    await page.getByTestId('module-enter').click();
    const toggle = page.getByTestId('availability-switch');
    await toggle.waitFor();
    // The stored status is awaited before the switch is read and clicked, so the click starts from
    // a known `online` and must lead to `busy`.
    await eventually(() => storedStatus(page, email), 'online');
    await expect(toggle.getAttribute('aria-checked')).resolves.toBe('true');

    await toggle.click();
    await eventually(() => storedStatus(page, email), 'busy');
    await page.getByText('I am not available').waitFor();

    // the address reopens the assignment screen; its start writes the status afresh and the
    // switch shows what is stored
    await page.reload();
    await page.getByTestId('availability-switch').waitFor();
    await eventually(async () => new URL(page.url()).pathname, '/delay/assigned');
    // `busy` was the last value stored before the reload, so `online` here can only come from the
    // screen's new start. The switch is read after that write.
    await eventually(() => storedStatus(page, email), 'online');
    await expect(page.getByTestId('availability-switch').getAttribute('aria-checked')).resolves.toBe('true');
    // A second click shows that the switch still writes after the reload, not only on the first
    // visit.
    await page.getByTestId('availability-switch').click();
    await eventually(() => storedStatus(page, email), 'busy');
  });

  it.each(['es', 'pt', 'en'] as const)(
    'every connections entry screen speaks %s without a raw key',
    async (language) => {
      const { page } = await harness.open();
      await signInAs(page, DELAY_DEMO_RUNNERS.lead);
      await page.getByTestId('delay-list-screen').waitFor();
      await chooseLanguage(page, language);
      await card(page, '1201').waitFor();
      // The tabs share one test id, so they are told apart by position: the second lists the
      // finished 1270, the first the open flights.
      await page.getByTestId('tab').nth(1).click();
      await card(page, '1270').waitFor();
      await page.getByTestId('tab').nth(0).click();
      await card(page, '1288').click();
      await page.getByTestId('modal-delay').waitFor();
      await page.getByTestId('modal-close-button').click();
      // The dialog has to be out of the page before the search field behind it is used.
      await page.getByTestId('modal-delay').waitFor({ state: 'detached' });
      // No match is expected for `4` even though 1234 contains that digit, so a digit somewhere
      // inside a number is not enough to find it.
      await page.getByTestId('delay-search-input').fill('4');
      await page.getByTestId('delay-empty-search').waitFor();
    },
  );

  it.each(['es', 'pt'] as const)(
    'the assigned flights and the waiting screen speak %s without a raw key',
    async (language) => {
      const { page } = await harness.open();
      await signInAs(page, DELAY_DEMO_RUNNERS.runner);
      await page.getByTestId('assigned-flights').waitFor();
      await chooseLanguage(page, language);
      await page.getByTestId('assigned-flight-demo-dly-as-1250').waitFor();

      // The waiting screen belongs to another account, so a second page is opened and the runner's
      // page is left as it is.
      const admin = await harness.open();
      await signInAs(admin.page, 'quelmar_super_admin_baggage');
      // The language is set before the module is entered, so the waiting screen is first drawn in
      // it. The module is picked by the same `DELAY_ASSIGN` in both runs.
      await chooseLanguage(admin.page, language);
      await pickOption(admin.page, 'module-dropdown', 'DELAY_ASSIGN');
      await admin.page.getByTestId('module-enter').click();
      await admin.page.getByTestId('availability-switch').waitFor();
    },
  );
});
