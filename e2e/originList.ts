// Steps of recording a bag as located from the recovery origin list in the browser, shared by the
// local run's and the hosted build's flows.
import { toBuffer } from 'bwip-js/node';
import type { Page } from 'playwright-core';

/** From the recovery home to the origin list. */
export async function openOriginList(page: Page): Promise<void> {
  await page.getByTestId('recovery-card-origin-button').click();
  await page.getByTestId('origin-list-screen').waitFor();
}

/** Without a camera the scan fails; its dialog's manual entry finds the bag, taken as delayed. */
export async function identifyByManualEntry(page: Page, serial: string): Promise<void> {
  await page.getByTestId('origin-scan-floating').click();
  await page.getByTestId('result-enter-manually').click();
  await page.getByTestId('manual-entry-airline').fill('LA');
  await page.getByTestId('manual-entry-digits').fill(serial);
  await page.getByTestId('manual-entry-search').click();
  await page.getByTestId('confirm-passenger-scan').waitFor();
  await page.getByTestId('confirm-as-delayed').click();
}

/** Without a camera the photo is a picture file (a barcode of `text`), chosen and confirmed. */
export async function photographWithoutCamera(page: Page, text: string): Promise<void> {
  await page.getByTestId('extra-data-photo-box').click();
  await page.getByTestId('camera-no-device').waitFor();
  const picture = await toBuffer({ bcid: 'interleaved2of5', text, scale: 3, height: 20 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('camera-shutter').click();
  await (await chooser).setFiles({ name: 'bag.png', mimeType: 'image/png', buffer: picture });
  await page.getByTestId('image-confirmation-confirm').click();
  await page.getByTestId('extra-data-photo').waitFor();
}

/** Opens the location form's dropdown and picks the option inside it. */
export async function chooseLocation(page: Page, dropdown: string, option: string): Promise<void> {
  const box = page.getByTestId(dropdown);
  await box.getByTestId('dropdown-button').click();
  await box.getByTestId(`option-${option}`).click();
}
