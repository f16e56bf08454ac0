// Driving the app with the keyboard alone, shared by the keyboard flows.
import type { Page } from 'playwright-core';

/** The test id of the focused element (or of the nearest marked element around it), and whether it lies inside `within`. */
export const focused = (page: Page, within: string | null = null) =>
  page.evaluate((outer) => {
    const element = document.activeElement;
    const id = element?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
    const inside = outer === null || element?.closest(`[data-testid="${outer}"]`) != null;
    return { id, inside, onPage: element === null || element === document.body };
  }, within);

/**
 * Presses Tab until the element with the test id has the focus, and gives up after `limit`
 * presses with the path the focus took: a control Tab cannot reach fails here.
 */
export async function tabTo(
  page: Page,
  testId: string,
  within: string | null = null,
  limit = 80,
): Promise<void> {
  const path: (string | null)[] = [];
  for (let presses = 0; presses < limit; presses++) {
    const now = await focused(page, within);
    if (now.id === testId && now.inside) return;
    path.push(now.id);
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${testId}; the focus went through ${path.slice(-20).join(' > ')}`);
}

/**
 * Tabs to the control and presses Enter or Space on it. A screen that has just appeared hands the
 * focus to its heading once: should that happen between the Tab and the key, the control is
 * tabbed to again first.
 */
export async function pressOn(
  page: Page,
  testId: string,
  key: 'Enter' | ' ' = 'Enter',
  within: string | null = null,
) {
  for (let attempt = 0; attempt < 3; attempt++) {
    await tabTo(page, testId, within);
    await page.waitForTimeout(100);
    const now = await focused(page, within);
    if (now.id === testId && now.inside) break;
  }
  await page.keyboard.press(key === ' ' ? 'Space' : key);
}

/**
 * Where the focus rests, for a flow to assert: the focused control's test id, whether the page
 * itself holds it (the focus was dropped), and whether the control left the Tab order.
 */
export const focusState = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const onPage = element === null || element === document.body;
    return {
      id: element?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      onPage,
      // a heading may take the focus without a place in the Tab order; a control may not
      outOfTabOrder:
        !onPage &&
        element!.getAttribute('tabindex') === '-1' &&
        !element!.matches('h1, h2, h3, h4, h5, h6, [role="heading"], [role="dialog"], [aria-modal="true"]'),
    };
  });

/** Presses Tab `count / 2` times and Shift+Tab as often, and gives every control the focus passed through, and whether all lay inside `within`. */
export async function tabRound(page: Page, within: string, count: number) {
  const passed: string[] = [];
  let allInside = true;
  for (let press = 0; press < count; press++) {
    // forward through the layer and past its end, then back past its start
    await page.keyboard.press(press < count / 2 ? 'Tab' : 'Shift+Tab');
    const now = await focused(page, within);
    passed.push(now.id ?? '(none)');
    allInside &&= now.inside;
  }
  return { passed, allInside };
}
