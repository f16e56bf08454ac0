import { useHarness } from './harness';

describe('the app in the browser', () => {
  const harness = useHarness();

  it('loads and shows its first screen with no page error', async () => {
    const { page } = await harness.open();
    await page.getByTestId('app-root').waitFor();
    await page.getByTestId('login-screen').waitFor();
    await expect(page.getByTestId('app-logo').first().isVisible()).resolves.toBe(true);
  });
});
