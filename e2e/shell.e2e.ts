/*
 * Browser tests of the frame around the screens: the drawer, the update prompt, push notifications
 * and the offline warning. The tests drive the app through test ids and steer its surroundings
 * from outside, by the local server's remote configuration, the start address or the store exposed
 * on window. The remote configuration lives on the server that the tests share, so it is set
 * before a page opens and emptied after each test.
 */
import type { Page } from 'playwright-core';

import en from '../src/translations/en';
import es from '../src/translations/es';
import pt from '../src/translations/pt';
import { pickOption } from './dropdowns';
import { useHarness } from './harness';
import { storeReady } from './localRunStore';
import { signInAs } from './signIn';

const SUPER_ADMIN = 'quelmar_super_admin_baggage';

async function setRemoteConfig(url: string, values: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${url}/local/remote-config`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
  // fetch resolves even for an error status, so without this check a refused configuration would
  // surface later as a prompt that never shows.
  if (!response.ok) throw new Error(`remote configuration answered ${response.status}`);
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('header-drawer-button').first().click();
  await page.getByTestId('drawer-panel').waitFor();
}

describe('the shell frame in the browser', () => {
  const harness = useHarness();

  // Runs after a failed test too, so an announced update cannot put its prompt over the screens of
  // the next test.
  afterEach(async () => {
    await setRemoteConfig(harness.server.url, {});
  });

  it('the super administrator chooses language and airport through the drawer', async () => {
    const { page } = await harness.open();
    await signInAs(page, SUPER_ADMIN);

    // The module chooser greets him by name.
    await page.getByTestId('super-admin-screen').waitFor();
    // The pattern fixes the name and not the words before it, so the check does not hang on the
    // greeting's wording.
    await page
      .getByTestId('super-admin-greeting')
      .getByText(/Sofía!/)
      .waitFor();

    // Portuguese, chosen in the drawer, reaches every text at once.
    await openDrawer(page);
    await pickOption(page, 'drawer-language', 'pt');
    // Choosing the language closes the drawer, so no close button is pressed before the texts are
    // read.
    await page.getByTestId('drawer').waitFor({ state: 'detached' });
    await page.getByText(`${pt.superdmin.title} Sofía!`).waitFor();
    await page.getByText(pt.superdmin.welcome).waitFor();

    // ... and stays after a reload.
    await page.reload();
    // No second sign-in follows the reload: the session has to survive along with the language.
    await page.getByTestId('super-admin-screen').waitFor();
    await page.getByText(pt.superdmin.welcome).waitFor();

    // The airport block leads to the selector; the new airport shows in the header.
    await openDrawer(page);
    await page.getByTestId('drawer-change-airport').click();
    await page.getByTestId('airport-selector-screen').waitFor();
    await page.getByTestId('header-title').getByText(pt.common.header.airportSelectorScreenTitle).waitFor();
    await pickOption(page, 'country-dropdown', 'PE');
    await pickOption(page, 'airport-dropdown', 'LIM');
    await page.getByTestId('change-airport-button').click();
    // 'hidden' is met by a selector that is removed and also by one that stays in the document
    // unseen.
    await page.getByTestId('airport-selector-screen').waitFor({ state: 'hidden' });
    await page.getByTestId('header-country').getByText('PE').waitFor();
    await page.getByTestId('header-zone').getByText('(GMT-5)').waitFor();
  });

  it('the drawer slides in over a page that stays where it is, on a slow processor too', async () => {
    const { page } = await harness.open();
    await signInAs(page, SUPER_ADMIN);
    await page.getByTestId('super-admin-screen').waitFor();
    // the focus moves into the panel while it is still partly past the right edge
    const cdp = await page.context().newCDPSession(page);
    // Slows the page's processor eightfold, which stretches the time in which the page could be
    // caught out of place.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
    // Sampling starts before the click and repeats on each animation frame until __pageShiftsDone
    // is set. The set keeps each distinct left edge once, so a page that jumps to -12 for a single
    // sampled frame leaves both 0 and -12 behind.
    await page.evaluate(`(() => {
      window.__pageShifts = new Set();
      const root = document.querySelector('[data-testid="app-root"]');
      const sample = () => {
        window.__pageShifts.add(Math.round(root.getBoundingClientRect().left));
        if (!window.__pageShiftsDone) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    })()`);
    await page.getByTestId('header-drawer-button').first().click();
    await page.getByTestId('drawer-panel').waitFor();
    // The panel counts as visible while it is still sliding, so the end of the movement is told by
    // its right edge coming within the window.
    await page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="drawer-panel"]');
      return panel !== null && Math.round(panel.getBoundingClientRect().right) <= window.innerWidth;
    });
    // One evaluation stops the sampling and returns the positions, spread into an array because
    // that is what the comparison below expects.
    const shifts = await page.evaluate('window.__pageShiftsDone = true; [...window.__pageShifts]');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Exactly one position, 0, may have been seen; an empty list would fail as well.
    expect(shifts).toEqual([0]);
  });

  it('an update announced by the local remote configuration shows the prompt', async () => {
    // Set before the page opens, so the announcement is there when the app starts.
    await setRemoteConfig(harness.server.url, {
      modal_to_update: { latestVersion: 9999, latestVersionName: '9.9.9', isRequired: false },
    });
    const { page } = await harness.open();
    const title = page.getByTestId('update-modal-title');
    await title.waitFor();
    await expect(page.getByTestId('update-modal-subtitle').textContent()).resolves.toContain('9.9.9');
    await page.getByTestId('update-modal-cancel').click();
    await title.waitFor({ state: 'detached' });
  });

  it('a required update cannot be dismissed', async () => {
    await setRemoteConfig(harness.server.url, {
      modal_to_update: { latestVersion: 9999, latestVersionName: '9.9.9', isRequired: true },
    });
    const { page } = await harness.open();
    // count() does not wait, so the prompt must be on show first; otherwise 0 would also be the
    // answer before anything is drawn.
    await page.getByTestId('update-modal-title').waitFor();
    await expect(page.getByTestId('update-modal-cancel').count()).resolves.toBe(0);
  });

  it('a push message given to the local run is shown as a notification while the app is open', async () => {
    // In the address the bar parts the title from the text and %20 stands for a space; the
    // expected console line joins the two parts with a space.
    const { page } = await harness.open('/?push=Gate%20change|Flight%20LA800%20now%20boards%20at%20B3');
    const shown = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith('[notification]'),
    });
    // The listener above is not awaited yet, so a notification logged while the login screen loads
    // is still caught.
    await page.getByTestId('login-screen').waitFor();
    expect((await shown).text()).toBe('[notification] Gate change Flight LA800 now boards at B3');
  });

  it('the in-page store going offline shows the warning toast, whatever the browser flag says, and coming back removes it', async () => {
    const { page, context } = await harness.open();
    await page.getByTestId('login-screen').waitFor();
    // the page has loaded what it needs (the demo data is written) before the network goes
    await storeReady(page);
    // The first screen speaks the browser's language; the warning reads the same in any.
    const texts = [en.common.lossConnection, es.common.lossConnection, pt.common.lossConnection];
    // (The three texts hold no pattern characters.)
    const warning = page.getByTestId('toast-title').getByText(new RegExp(`^(${texts.join('|')})$`));
    // Switches the store inside the page, not the network: true calls goOffline and false calls
    // goOnline.
    const storeOffline = (offline: boolean) =>
      page.evaluate(`window.__vandrel.store.faults.${offline ? 'goOffline' : 'goOnline'}()`);
    await storeOffline(true);
    await warning.waitFor();
    await storeOffline(false);
    await warning.waitFor({ state: 'detached' });
    // The browser's own switch leaves the in-page store answering: the message stays away.
    await context.setOffline(true);
    await storeOffline(true);
    await warning.waitFor();
    // The browser itself is still offline here, so the toast leaving shows that it follows the
    // store alone.
    await storeOffline(false);
    await warning.waitFor({ state: 'detached' });
    await context.setOffline(false);
  });
});
