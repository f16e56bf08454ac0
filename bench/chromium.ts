import type { Page } from 'playwright-core';

import { chromiumPath } from '../e2e/browser';

/** Whether Chromium is missing; then it says that the bench's section is skipped. */
export function skippedWithoutChromium(section: string): boolean {
  try {
    chromiumPath();
    return false;
  } catch {
    console.log(
      `\nChromium not found (CHROMIUM_PATH, or chromium on PATH): the ${section} section is skipped.`,
    );
    return true;
  }
}

/** The page's console errors and uncaught errors from now on, each cut to 200 characters. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text().slice(0, 200));
  });
  page.on('pageerror', (error) => errors.push(error.message.slice(0, 200)));
  return errors;
}
