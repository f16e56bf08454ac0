import type { Page } from 'playwright-core';

import { DELAY_DEMO_RUNNERS } from '../local/demo/generators/delay';
import { DESKTOP_VIEWPORT, fakeCameraArgs } from './browser';
import { eventually } from './eventually';
import { useHarness } from './harness';
import { focused, focusState, pressOn, tabRound } from './keyboard';
import { signInAs } from './signIn';

/** How long a flow waits for the focus to settle after a dialog closed or a card left. */
const FOCUS_WAIT_MS = 10_000;

/**
 * The focus rests on a control in the Tab order (not dropped to the page), and on `id` when given.
 * A dialog gives the focus back in the task after it leaves the page, so the place is awaited.
 */
async function expectFocusKept(page: Page, id?: string | RegExp) {
  // the awaited place is named in the comparison, so a failure tells which step lost the focus
  const awaited = String(id ?? 'any control');
  const reached = (at: string | null) =>
    id === undefined || (typeof id === 'string' ? at === id : at !== null && id.test(at));
  await eventually(
    async () => {
      const state = await focusState(page);
      return {
        awaited,
        at: reached(state.id) ? awaited : state.id,
        onPage: state.onPage,
        outOfTabOrder: state.outOfTabOrder,
      };
    },
    { awaited, at: awaited, onPage: false, outOfTabOrder: false },
    FOCUS_WAIT_MS,
  );
}

/** Opens the drawer from the header with Enter: the focus goes into it and Tab stays inside. */
async function openDrawerByKeyboard(page: Page) {
  await pressOn(page, 'header-drawer-button');
  await page.getByTestId('drawer-panel').waitFor();
  await eventually(async () => (await focused(page, 'drawer-panel')).inside, true);
  const round = await tabRound(page, 'drawer-panel', 8);
  expect(round).toMatchObject({ allInside: true });
}

/** From the recovery home to the origin list, through its filters and back, by Enter alone. */
async function filterOriginListByKeyboard(page: Page) {
  await pressOn(page, 'recovery-card-origin-button');
  await page.getByTestId('origin-list-screen').waitFor();
  await pressOn(page, 'baggages-filter-button');
  await page.getByTestId('origin-filter-screen').waitFor();
  await pressOn(page, 'filter-apply');
  await page.getByTestId('origin-filter-screen').waitFor({ state: 'detached' });
  await expectFocusKept(page);
}

const SEGREGATOR_FLIGHT = 'demo-seg-ob-SCL-immediate';

// Every screen and every dialog these flows pass is checked by the harness, as in every flow; a
// desktop window, since the keyboard is what a desktop user has beside the mouse.
describe('every role by keyboard alone', () => {
  const harness = useHarness({
    viewport: DESKTOP_VIEWPORT,
    args: fakeCameraArgs(),
  });

  it('the recovery admin changes the language in the drawer and filters the origin list, the focus kept at each step', async () => {
    const { page } = await harness.open();
    await signInAs(page, 'quelmar_recovery_admin');
    await page.getByTestId('recovery-card-origin-button').waitFor();

    // Escape closes the drawer and gives the focus back to the menu button
    await openDrawerByKeyboard(page);
    await page.keyboard.press('Escape');
    await page.getByTestId('drawer').waitFor({ state: 'detached' });
    await expectFocusKept(page, 'header-drawer-button');

    // a language chosen from the drawer's list leaves the focus on the menu button, in Spanish
    await openDrawerByKeyboard(page);
    await pressOn(page, 'dropdown-button', 'Enter', 'drawer-language');
    await pressOn(page, 'option-es');
    await page.getByTestId('drawer').waitFor({ state: 'detached' });
    await eventually(() => page.evaluate(() => document.documentElement.lang), 'es');
    await expectFocusKept(page, 'header-drawer-button');

    await filterOriginListByKeyboard(page);
  });

  it('the arrival role informs a passenger from its dialog, which Escape closes and gives the focus back', async () => {
    const { page } = await harness.open();
    await signInAs(page, 'quelmar_recovery_arrival');
    await pressOn(page, 'recovery-card-destination-button');
    await pressOn(page, 'flight-card-open-demo-lst-fl-SCL-GRU-1');

    const bag = 'demo-lst-GRU-d1a-0';
    await pressOn(page, `flight-baggage-inform-${bag}`);
    await page.getByTestId('inform-confirm-accept').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('inform-confirm-accept').waitFor({ state: 'detached' });
    await expectFocusKept(page, `flight-baggage-inform-${bag}`);

    await page.keyboard.press('Enter');
    await pressOn(page, 'inform-confirm-accept');
    await page.getByTestId(`flight-baggage-informed-${bag}`).waitFor();
    // the informed card left the list and the screen shows the Informed tab: the focus went to
    // that tab or to the screen's heading, whichever came first, not to the page
    await expectFocusKept(page, /^(tab|header-title)$/);
  });

  it('the departure role opens the origin list and its filters', async () => {
    const { page } = await harness.open();
    await signInAs(page, 'quelmar_recovery_departure');
    await filterOriginListByKeyboard(page);
  });

  it('the lead segregator opens the urgent dispatch, leaves it with Escape, and dispatches with Enter', async () => {
    const { page } = await harness.open();
    await signInAs(page, 'quelmar_delay_lead_segregator');
    const card = `flight-ob-card-${SEGREGATOR_FLIGHT}`;
    await page.getByTestId(card).waitFor({ timeout: 20_000 });
    await pressOn(page, `${card}-toggle`);
    await pressOn(page, `${card}-urgent-button`);

    // the dialog takes the focus and keeps it
    await page.getByTestId('urgent-dispatch-modal').waitFor();
    await eventually(async () => (await focused(page, 'urgent-dispatch-modal')).inside, true);
    expect(await tabRound(page, 'urgent-dispatch-modal', 6)).toMatchObject({ allInside: true });
    await page.keyboard.press('Escape');
    await page.getByTestId('urgent-dispatch-modal').waitFor({ state: 'detached' });
    await expectFocusKept(page, `${card}-urgent-button`);

    await page.keyboard.press('Enter');
    await pressOn(page, 'confirm-dispatch-button', 'Enter', 'urgent-dispatch-modal');
    await page.getByText('Car sent successfully').waitFor();
    await page.getByTestId('urgent-dispatch-modal').waitFor({ state: 'detached' });
    // the flight left the list with its button: the focus went to what stands in its place
    await expectFocusKept(page);
  });

  it('the segregator opens the belt scanner, which holds the focus and gives it back to his home on Escape', async () => {
    const { page } = await harness.open();
    await signInAs(page, 'quelmar_delay_segregator');
    await page.getByTestId('segregator-home').waitFor();
    await pressOn(page, 'segregator-start-scanning');
    await page.getByTestId('multi-barcode-scanner').waitFor();
    await eventually(async () => (await focused(page, 'multi-barcode-scanner')).inside, true);
    expect(await tabRound(page, 'multi-barcode-scanner', 6)).toMatchObject({ allInside: true });
    await page.keyboard.press('Escape');
    await page.getByTestId('multi-barcode-scanner').waitFor({ state: 'detached' });
    // the scanner is a screen of its own: back home, the focus is on the home's heading or button
    await page.getByTestId('segregator-home').waitFor();
    await eventually(async () => (await focusState(page)).onPage, false);
    await expectFocusKept(page, /^(segregator-start-scanning|app-header)$/);
  });

  it('a plain runner reaches his assigned flights and the drawer', async () => {
    const { page } = await harness.open();
    await signInAs(page, DELAY_DEMO_RUNNERS.runner);
    await page.getByTestId('assigned-flights').waitFor();
    await page.getByTestId('assigned-flight-demo-dly-as-1201').waitFor();
    await openDrawerByKeyboard(page);
    await page.keyboard.press('Escape');
    await page.getByTestId('drawer').waitFor({ state: 'detached' });
    await expectFocusKept(page, 'header-drawer-button');
  });
});
