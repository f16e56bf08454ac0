import type { Page, Route } from 'playwright-core';

import en from '../src/translations/en';

import { pickOption } from './dropdowns';
import { useHarness } from './harness';
import { signInAs } from './signIn';

const SUPER_ADMIN = 'quelmar_super_admin_baggage';

/** Each module the super administrator's chooser opens, and the screen it lands on. */
const MODULES = [
  { module: 'recovery', option: 'RECOVERY', screen: 'recovery-home' },
  { module: 'connections', option: 'DELAY', screen: 'delay-list-screen' },
  { module: 'segregator', option: 'SEGREGATOR', screen: 'segregator-home' },
];

/** The addresses of the scripts the page has loaded so far. */
function loadedScripts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname),
  );
}

describe('modules in the browser, each downloaded when first opened', () => {
  const harness = useHarness();

  it.each(MODULES)('the super administrator opens $module', async ({ option, screen }) => {
    const { page } = await harness.open();
    await signInAs(page, SUPER_ADMIN);
    await page.getByTestId('super-admin-screen').waitFor();
    const before = await loadedScripts(page);

    await pickOption(page, 'module-dropdown', option);
    await page.getByTestId('module-enter').click();
    await page.getByTestId(screen).waitFor();

    // the module's code came in a download of its own, after the chooser showed
    const fetched = (await loadedScripts(page)).filter((script) => !before.includes(script));
    expect(fetched.length).toBeGreaterThan(0);

    // a reload at the module's address fetches it again and lands on the same screen
    await page.reload();
    await page.getByTestId(screen).waitFor();
  });

  it('a module whose download fails says so, and its retry opens it', async () => {
    const { page } = await harness.open();
    await signInAs(page, SUPER_ADMIN);
    await page.getByTestId('super-admin-screen').waitFor();
    const offline = (route: Route) => route.abort('internetdisconnected');
    // the refused download is logged by the browser and the loader, and reported by the app
    harness.expectConsole(page, /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    harness.expectConsole(
      page,
      /^AsyncRequireError: Loading module .*RecoveryNavigator-[0-9a-f]+\.js failed/,
    );
    harness.expectConsole(page, /^A module could not be downloaded: AsyncRequireError/);
    await page.route(/\/RecoveryNavigator-[0-9a-f]+\.js$/, offline);

    await pickOption(page, 'module-dropdown', 'RECOVERY');
    await page.getByTestId('module-enter').click();
    await page.getByText(en.common.moduleLoad.title).waitFor();

    await page.unroute(/\/RecoveryNavigator-[0-9a-f]+\.js$/, offline);
    await page.getByTestId('module-load-retry').click();
    await page.getByTestId('recovery-home').waitFor();
  });

  it('the sign-in screen loads only the scripts the page names (and the demo data)', async () => {
    const { page } = await harness.open();
    await page.getByTestId('login-title').waitFor();
    // the scripts the page itself names, as served (the page adds script elements of its own
    // later, for the files it loads on demand)
    const served = await (await fetch(page.url())).text();
    const named = [...served.matchAll(/<script src="([^"]+)"/g)].map(
      ([, src]) => new URL(src, page.url()).pathname,
    );
    const others = (await loadedScripts(page)).filter((script) => !named.includes(script));
    // the local run's demo data downloads once the page is idle, with the code the lazily loaded
    // files share (the page names that file but does not load it); nothing else comes before a
    // module opens
    const shared = await page.evaluate(
      () => document.querySelector<HTMLMetaElement>('meta[name="vandrel:shared-module-file"]')?.content,
    );
    expect(shared).toMatch(/\/__common-[0-9a-f]+\.js$/);
    expect(named).not.toContain(shared);
    expect(
      others.filter((script) => !/\/servedDemoData-[0-9a-f]+\.js$/.test(script) && script !== shared),
    ).toEqual([]);

    // the animation and gesture libraries come with the screens that use them (their messages
    // carry these tags), not with the sign-in screen
    const texts = await page.evaluate(
      (urls) => Promise.all(urls.map((url) => fetch(url).then((response) => response.text()))),
      named,
    );
    for (const tag of ['[Reanimated]', '[react-native-gesture-handler]'])
      expect(texts.filter((text) => text.includes(tag))).toEqual([]);
  });
});
