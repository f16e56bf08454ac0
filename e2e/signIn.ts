import type { Page } from 'playwright-core';

import { findDemoAccount } from '../local/identityProvider/accounts';

/** The root screens a signed-in user can land on. */
export const ROLE_ROOT_SCREENS = [
  'Admin',
  'RecoveryAdmin',
  'RecoveryArrival',
  'RecoveryDeparture',
  'ConnectionsSegregator',
  'Connection',
  'Default',
] as const;

const signedInRoot = ROLE_ROOT_SCREENS.map((name) => `[data-testid="root-screen-${name}"]`).join(', ');

/**
 * Types the text into the sign-in screen's e-mail field and presses the sign-in button. Gives the
 * local identity provider's popup that the press opens.
 */
export async function openSignInPopup(page: Page, text: string): Promise<Page> {
  const field = page.getByTestId('login-email');
  await field.waitFor();
  await field.fill(text);
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('login-button').click();
  return popupOpened;
}

/**
 * Signs in through the sign-in screen and the local identity provider's popup, as a demo account
 * named by its role text (e.g. "quelmar_recovery_arrival") or its e-mail, and waits until a
 * signed-in root screen shows. Gives the e-mail used.
 */
export async function signInAs(page: Page, roleOrEmail: string): Promise<string> {
  const email = findDemoAccount(roleOrEmail)?.email ?? roleOrEmail;
  const popup = await openSignInPopup(page, email);
  await popup.locator('#login').waitFor();
  const closed = popup.waitForEvent('close');
  await popup.locator('#submit').click();
  await closed;
  await page.locator(signedInRoot).first().waitFor();
  return email;
}

/** Signs out through the header's drawer and its log-out entry. */
export async function signOutThroughDrawer(page: Page): Promise<void> {
  await page.getByTestId('header-drawer-button').click();
  await page.getByTestId('drawer-logout').click();
  await page.getByTestId('login-screen').waitFor();
}
