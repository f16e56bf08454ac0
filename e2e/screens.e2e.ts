/*
 * Browser tests of what a user meets on screen: addresses and history, language, focus, touch
 * sizes, the dark variant and the desktop column. The tests open a page through the harness, sign
 * in as a role and walk to a screen by test ids. They then compare measured boxes, addresses or
 * texts, polling with eventually where a value settles late. The helpers at the top carry the
 * steps that several tests share, and most tests reach the origin list through openOriginList,
 * which expects the recovery home to be showing.
 */
import type { Locator, Page } from 'playwright-core';

import { recoveryDemoSerial, RECOVERY_DEMO_CASES } from '../local/demo/generators/recovery';
import en from '../src/translations/en';
import es from '../src/translations/es';
import { pickOption } from './dropdowns';
import { eventually } from './eventually';
import { useHarness } from './harness';
import { signInAs } from './signIn';

// The recovery admin works at SCL, the first airport of the recovery demo data.
const SCL = 0;
// The browser build keeps the synchronous store in localStorage: store id, a backslash, the key.
const THEME_ENTRY = 'mmkv.default\\theme';
/**
 * The query is part of the result, so a comparison with a bare path such as '/recovery/origin'
 * also fails when something like '?filters=' is left in the address.
 */
const path = async (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/**
 * Playwright gives null for an element that is not visible; throwing here lets callers do
 * arithmetic on the box without checking it.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('the element is not drawn');
  return found;
}

/**
 * Both sides must reach 44 CSS pixels. They are compared as one object, so a failure shows which
 * side fell short: a 60 by 40 control gives width true and height false.
 */
async function expectTouchArea(locator: Locator) {
  const { width, height } = await box(locator);
  expect({ width: width >= 44, height: height >= 44 }).toEqual({ width: true, height: true });
}

/**
 * Starts from the recovery home. It also waits for the filter button, because callers go on to
 * click or measure it.
 */
async function openOriginList(page: Page) {
  await page.getByTestId('recovery-card-origin-button').click();
  await page.getByTestId('origin-list-screen').waitFor();
  await page.getByTestId('baggages-filter-button').waitFor();
}

/** The origin list is titled, can be left through the header, and lies within the screen. */
async function expectOriginListInPlace(page: Page) {
  await page.getByTestId('header-title').getByText(en.common.header.origenTitle).waitFor();
  await page.getByTestId('header-back').waitFor();
  const viewport = page.viewportSize()!;
  // the transition is over once the list stands at the left edge
  await eventually(async () => Math.round((await box(page.getByTestId('origin-list-screen').last())).x), 0);
  // boundingBox refuses a locator that matches several elements, so last() narrows it to one. The
  // measuring comes after the wait for the left edge, since a box read during the slide would be
  // shifted sideways.
  const filter = await box(page.getByTestId('baggages-filter-button').last());
  expect(filter.x + filter.width).toBeLessThanOrEqual(viewport.width);
}

describe('screens as users see them', () => {
  const harness = useHarness();

  it('the origin list keeps its header and place after the filters, by Apply or by the back arrow', async () => {
    const { page } = await harness.open();
    await signInAs(page, 'quelmar_recovery_admin');
    await openOriginList(page);

    await page.getByTestId('baggages-filter-button').click();
    await page.getByTestId('origin-filter-screen').waitFor();
    await page.getByTestId('filter-apply').click();
    // 'detached' asks for the screen to be gone from the document, not merely covered, so the
    // filters cannot linger behind the list when it is measured.
    await page.getByTestId('origin-filter-screen').waitFor({ state: 'detached' });
    await expectOriginListInPlace(page);

    // The same round again, now left by the header arrow without applying, must end in the same
    // place.
    await page.getByTestId('baggages-filter-button').click();
    await page.getByTestId('origin-filter-screen').waitFor();
    await page.getByTestId('header-back').click();
    await page.getByTestId('origin-filter-screen').waitFor({ state: 'detached' });
    await expectOriginListInPlace(page);
  });

  it('every screen has an address: Back and Forward move between screens, a reload reopens one, filters never come from an address', async () => {
    const { page } = await harness.open();
    await signInAs(page, 'quelmar_recovery_admin');
    await eventually(() => path(page), '/recovery');
    await openOriginList(page);
    await eventually(() => path(page), '/recovery/origin');
    await page.getByTestId('baggages-filter-button').click();
    await eventually(() => path(page), '/recovery/origin/filters');

    // By now the history holds the home, the list and the filters in that order, so two steps back
    // reach '/recovery' and one step forward reaches the list, not the filters.
    await page.goBack();
    await page.getByTestId('origin-filter-screen').waitFor({ state: 'detached' });
    await eventually(() => path(page), '/recovery/origin');
    await page.goBack();
    await page.getByTestId('recovery-card-origin').waitFor();
    await eventually(() => path(page), '/recovery');
    await page.goForward();
    await page.getByTestId('origin-list-screen').waitFor();
    await eventually(() => path(page), '/recovery/origin');

    // a filter in the address is not applied: the list shows its whole window
    const total = () => page.getByTestId('baggages-total').textContent();
    // Read while no filter is set, as the reference for the total after the address with a filter
    // is loaded.
    const allBags = await total();
    // The JSON holds quotes, brackets and equals signs, so it is encoded to travel as a single
    // query value. Were it applied, only bags located at 'XXX' would count and the total would
    // move away from allBags.
    const filters = encodeURIComponent(
      JSON.stringify([{ fieldPath: 'baggageTracking.luggageLocation', opStr: '==', value: 'XXX' }]),
    );
    await page.goto(`${harness.server.url}/recovery/origin?filters=${filters}`);
    await page.getByTestId('origin-list-screen').waitFor();
    await page.getByTestId('baggages-list').waitFor();
    await eventually(total, allBags);
    await page.getByTestId('header-title').getByText(en.common.header.origenTitle).waitFor();

    // the filters reopen over the origin list, Back from them goes to the list
    await page.goto(`${harness.server.url}/recovery/origin/filters`);
    // This address was loaded directly, so the list was not visited first in this load; the header
    // arrow must still lead to it.
    await page.getByTestId('origin-filter-screen').waitFor();
    await page.getByTestId('header-back').click();
    await page.getByTestId('origin-filter-screen').waitFor({ state: 'detached' });
    await page.getByTestId('origin-list-screen').waitFor();
    await eventually(() => path(page), '/recovery/origin');

    // an address of no screen of this role lands on its home
    await page.goto(`${harness.server.url}/no/such/screen`);
    await page.getByTestId('recovery-card-origin').waitFor();
    await eventually(() => path(page), '/recovery');
  });

  it('speaks the chosen language, moves the focus to each new screen, and gives every control a finger-sized touch area', async () => {
    const { page } = await harness.open();
    // Measured before signing in, because the field belongs to the login screen.
    await expectTouchArea(page.getByTestId('login-email'));
    await signInAs(page, 'quelmar_super_admin_baggage');
    // Fixes the starting language, so that 'es' further down proves a change.
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('en');
    await expectTouchArea(page.getByTestId('header-drawer-button'));

    await page.getByTestId('header-drawer-button').click();
    await page.getByTestId('drawer-panel').waitFor();
    await expectTouchArea(page.getByTestId('drawer-close'));
    await expectTouchArea(page.getByTestId('drawer-change-airport'));
    // each module of the product list has its drawing
    await page.getByTestId('drawer-product').getByTestId('dropdown-button').click();
    for (const icon of [
      'ConnectionsProductSidebar',
      'RecoveryProductSidebar',
      'ViewConnectionsProductSidebar',
    ]) {
      await page.getByTestId(`icon-${icon}`).waitFor();
    }
    // The drawer has to be gone before the header button is pressed again, otherwise it could
    // still lie over the button.
    await page.getByTestId('drawer-close').click();
    await page.getByTestId('drawer').waitFor({ state: 'detached' });

    await page.getByTestId('header-drawer-button').click();
    await pickOption(page, 'drawer-language', 'es');
    // Nothing presses the close button here: choosing a language closes the drawer by itself, and
    // this wait depends on that.
    await page.getByTestId('drawer').waitFor({ state: 'detached' });
    await eventually(() => page.evaluate(() => document.documentElement.lang), 'es');

    await page.getByTestId('header-drawer-button').click();
    await page.getByTestId('drawer-change-airport').click();
    await page.getByTestId('airport-selector-screen').waitFor();
    await expectTouchArea(page.getByTestId('header-drawer-button'));
    await expectTouchArea(page.getByTestId('header-back'));
    // the focus is on the new screen's title, not on the page
    await eventually(
      () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null),
      'header-title',
    );
  });

  it('without a camera the photo dialog speaks the chosen language, and the scanner and photo controls are finger-sized', async () => {
    const { page } = await harness.open();
    // the browser has no camera: the scanner says so, and the photo step offers a picture file
    harness.expectConsole(page, /^The scanner failed: NotFoundError/);
    // Both patterns are registered before the scanner opens, and the leading ^ admits only
    // messages that begin with these words.
    harness.expectConsole(page, /^No camera stream, offering a picture file instead/);
    await signInAs(page, 'quelmar_recovery_admin');
    await page.getByTestId('header-drawer-button').click();
    await pickOption(page, 'drawer-language', 'es');
    await page.getByTestId('drawer').waitFor({ state: 'detached' });

    await openOriginList(page);
    await expectTouchArea(page.getByTestId('baggage-add-photo').first());
    await expectTouchArea(page.getByTestId('baggages-filter-button'));
    await page.getByTestId('origin-scan-floating').click();
    // With no camera to read a tag, the flow goes on through manual entry.
    await page.getByTestId('result-enter-manually').click();
    await page.getByTestId('manual-entry-airline').fill('LA');
    // The serial comes from the demo data's own generator, so the airport index and the case must
    // match a bag that the data holds.
    await page
      .getByTestId('manual-entry-digits')
      .fill(recoveryDemoSerial(SCL, RECOVERY_DEMO_CASES.departsSoon));
    await page.getByTestId('manual-entry-search').click();
    await page.getByTestId('confirm-passenger-scan').waitFor();
    await page.getByTestId('confirm-as-delayed').click();
    // The photo box belongs to the step after the bag is confirmed as delayed, so the whole entry
    // above is needed to reach the dialog.
    await page.getByTestId('extra-data-photo-box').click();
    await expect(page.getByTestId('camera-no-device').textContent()).resolves.toBe(
      es.recovery.camera.noCameraFound,
    );
  });

  it('in the dark variant the screens keep their texts readable on a light surface', async () => {
    const { page } = await harness.open();
    // The callback runs inside the page and cannot see this module's constants, so the key is
    // handed over as an argument. localStorage belongs to the page's origin, hence the harness
    // opens the app first.
    await page.evaluate((key) => localStorage.setItem(key, 'dark'), THEME_ENTRY);
    // The app starts anew with the stored variant already in place, before any signed-in screen is
    // drawn.
    await page.reload();
    await signInAs(page, 'quelmar_recovery_admin');
    await openOriginList(page);
    await page.getByTestId('baggages-filter-button').click();
    await page.getByTestId('origin-filter-screen').waitFor();
    // the harness measures every text's contrast on each screen; here, what the filters draw on
    const ground = await page.getByTestId('origin-filter-screen').evaluate((element) => {
      // An element without a background of its own computes to 'rgba(0, 0, 0, 0)' and shows what
      // lies behind it. The loop therefore climbs to the first ancestor with another colour, and
      // gives null when there is none up to the root.
      for (let e: Element | null = element; e; e = e.parentElement) {
        const color = getComputedStyle(e).backgroundColor;
        if (color !== 'rgba(0, 0, 0, 0)') return color;
      }
      return null;
    });
    expect(ground).toBe('rgb(239, 239, 239)');
  });

  it('at desktop width the screens keep a readable centred column', async () => {
    const { page } = await harness.open();
    // Set before signing in, so the screens measured below are laid out at 1280 pixels.
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInAs(page, 'quelmar_recovery_admin');
    const button = await box(page.getByTestId('recovery-card-origin-button'));
    // For the centring below, a 720 wide button at x 280 ends at 1000 and leaves 280 on the right,
    // a difference of 0. Moved by one pixel it has 281 against 279, and the difference of 2 still
    // passes.
    expect(button.width).toBeLessThanOrEqual(720);
    // centred: as much room on either side
    expect(Math.abs(button.x - (1280 - (button.x + button.width)))).toBeLessThanOrEqual(2);
    await openOriginList(page);
    // Both boxes are compared by their right edges, x plus width: a list ending at 1000 and a
    // button ending at 984 are 16 apart, within the 20 allowed.
    const filter = await box(page.getByTestId('baggages-filter-button').last());
    const list = await box(page.getByTestId('origin-list-screen').last());
    // the Filter button ends the tool row, at the column's right edge
    expect(list.x + list.width - (filter.x + filter.width)).toBeLessThanOrEqual(20);
  });
});
