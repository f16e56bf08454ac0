// Steps of the segregator's flows in the browser, shared by the local run's and the hosted build's.
import type { Page } from 'playwright-core';

import { signInAs } from './signIn';

/** Signs the belt's segregator in and opens the scanner from his home. */
export async function openBeltScanner(page: Page): Promise<void> {
  await signInAs(page, 'quelmar_delay_segregator');
  await page.getByTestId('segregator-home').waitFor();
  await page.getByTestId('segregator-start-scanning').click();
  await page.getByTestId('multi-barcode-scanner').waitFor();
}

/** The scanner's item of the tag once it is labelled. */
export const labelledItem = (page: Page, tag: string) =>
  page.locator(`[data-testid="multi-scan-item"][data-code="${tag}"][data-state="done"]`);

/** The lead signs in and sends the flight's car as urgent, up to the success message. */
export async function dispatchUrgent(page: Page, flightId: string): Promise<void> {
  await signInAs(page, 'quelmar_delay_lead_segregator');
  const card = `flight-ob-card-${flightId}`;
  await page.getByTestId(card).waitFor();
  await page.getByTestId(`${card}-toggle`).click();
  await page.getByTestId(`${card}-urgent-button`).click();
  await page.getByTestId('confirm-dispatch-button').click();
  await page.getByText('Car sent successfully').waitFor();
}

/** The flight's card on the management list. */
export const flightCard = (page: Page, flightId: string) => page.getByTestId(`flight-ob-card-${flightId}`);
