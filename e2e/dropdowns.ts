import type { Page } from 'playwright-core';

/** Opens the dropdown with the given test id and picks the option with the given id. */
export async function pickOption(page: Page, dropdownTestId: string, optionId: string): Promise<void> {
  await page.getByTestId(dropdownTestId).getByTestId('dropdown-button').first().click();
  await page.getByTestId(`option-${optionId}`).first().click();
}
