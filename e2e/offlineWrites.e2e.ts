import type { Page } from 'playwright-core';

import { useHarness } from './harness';
import { signInAs } from './signIn';

// Page code is given as text so that the test's own compilation (async helpers) stays out of it.
const setOffline = (page: Page, offline: boolean) =>
  page.evaluate(`window.__vandrel.store.faults.${offline ? 'goOffline' : 'goOnline'}()`);

const storedInformed = (page: Page, id: string) =>
  page.evaluate(`window.__vandrel.store
    .collection('baggage_recovered')
    .doc(${JSON.stringify(id)})
    .get()
    .then((snapshot) => (snapshot.data().baggageInformed || {}).informed === true)`);

describe('writes without a connection', () => {
  const harness = useHarness();

  it('informing a passenger offline ends within seconds, says it will be sent, and lands once online', async () => {
    const { page } = await harness.open();
    await signInAs(page, 'quelmar_recovery_arrival');
    await page.getByTestId('recovery-card-destination-button').click();
    await page.locator('[data-testid^="flight-card-open-"]').first().click();
    const inform = page.locator('[data-testid^="flight-baggage-inform-"]').first();
    const bagId = ((await inform.getAttribute('data-testid')) ?? '').replace('flight-baggage-inform-', '');
    await inform.click();

    await setOffline(page, true);
    // timed from the press on: the flow's check of the open dialog runs before the click goes through
    await page.getByTestId('inform-confirm-accept').click();
    const pressed = Date.now();
    await page.getByText(/it will be sent|se enviará|será enviado/).waitFor();
    expect(Date.now() - pressed).toBeLessThan(7000);
    await page.getByTestId(`flight-baggage-informed-${bagId}`).waitFor();

    await setOffline(page, false);
    await expect(storedInformed(page, bagId)).resolves.toBe(true);
  });
});
