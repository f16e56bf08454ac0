import type { Page } from 'playwright-core';

import { eventually } from './eventually';

/** Opens the dropdown with the given test id and picks the option with the given id. */
export async function pickOption(page: Page, dropdownTestId: string, optionId: string): Promise<void> {
  await page.getByTestId(dropdownTestId).getByTestId('dropdown-button').first().click();
  await page.getByTestId(`option-${optionId}`).first().click();
}

export type Language = 'en' | 'es' | 'pt';

/** Chooses the app's language in the drawer and waits for the page to be in it. */
export async function chooseLanguage(page: Page, language: Language): Promise<void> {
  await page.getByTestId('header-drawer-button').click();
  await pickOption(page, 'drawer-language', language);
  await page.getByTestId('drawer').waitFor({ state: 'detached' });
  await eventually(() => page.evaluate(() => document.documentElement.lang), language);
}
