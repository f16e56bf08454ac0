import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { ARTIFACTS_DIR } from './browser';
import { useHarness } from './harness';

// The browser build keeps the synchronous store in localStorage, each key
// prefixed with the store id and a backslash.
const THEME_ENTRY = 'mmkv.default\\theme';

async function rootBackground(page: import('playwright-core').Page): Promise<string> {
  const root = page.getByTestId('app-root');
  await root.waitFor();
  return root.evaluate((element) => getComputedStyle(element).backgroundColor);
}

describe('theme variant in the browser', () => {
  const harness = useHarness();

  it('starts light, stores "default", and redraws dark once "theme" holds "dark"', async () => {
    const { page } = await harness.open();
    await expect(rootBackground(page)).resolves.toBe('rgb(239, 239, 239)');
    await expect(page.evaluate((key) => localStorage.getItem(key), THEME_ENTRY)).resolves.toBe('default');
    // The browser reports English, so the sign-in title is the English text.
    const title = page.getByTestId('login-title');
    await expect(title.textContent()).resolves.toBe('Login with user');

    await page.evaluate((key) => localStorage.setItem(key, 'dark'), THEME_ENTRY);
    await page.reload();

    await expect(rootBackground(page)).resolves.toBe('rgb(27, 26, 35)');
    await expect(title.textContent()).resolves.toBe('Login with user');
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'theme-dark.png') });
  });
});
