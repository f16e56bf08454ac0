import type { Page } from 'playwright-core';

/**
 * The toast on show covers none of the given controls: their boxes and the banner's do not meet.
 * Gives the controls it covers (empty when all are clear).
 */
export async function controlsUnderToast(page: Page, testIds: readonly string[]): Promise<string[]> {
  const banner = await page.getByTestId('toast-container').boundingBox();
  if (!banner) throw new Error('no toast on show');
  const covered: string[] = [];
  for (const testId of testIds) {
    const control = await page.getByTestId(testId).last().boundingBox();
    if (!control) continue;
    const apart =
      control.x + control.width <= banner.x ||
      banner.x + banner.width <= control.x ||
      control.y + control.height <= banner.y ||
      banner.y + banner.height <= control.y;
    if (!apart) covered.push(testId);
  }
  return covered;
}
