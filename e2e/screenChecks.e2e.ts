/*
 * Feeds small hand-written pages to a real browser and compares what the screen checks report with
 * what each page was built to break. The table cases share one tab and call `checkScreen`
 * directly, each replacing the tab's content before its check. The last test uses a page of its
 * own and goes through `watchScreens`, where the findings are gathered while clicks go on and are
 * read at the end.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, PHONE_VIEWPORT } from './browser';
import { checkScreen } from './screenChecks';
import { watchScreens } from './screenWatcher';

// A titled screen below its module's home that passes every check; each case below breaks one.
const header = (inner: string, belowHome = true) =>
  `<div data-testid="app-header" data-below-home="${belowHome}">${inner}</div>`;
/**
 * Both parts are needed for a clean result: `header` marks the screen as below its home by
 * default, so a missing back button is a finding, and the h1 serves as header title and as
 * top-level heading.
 */
const titled = `<button data-testid="header-back" aria-label="Go back">‹</button><h1 data-testid="header-title">Origin</h1>`;
/**
 * The language, title and `main` keep axe quiet about the page itself. Content put after `main`
 * lies outside every landmark, which one case relies on.
 */
const page = (body: string) =>
  `<!doctype html><html lang="en"><head><title>Origin</title></head><body><main>${body}</main></body></html>`;

describe('the checks every visited screen goes through', () => {
  let browser: Browser;
  let tab: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    tab = await (await browser.newContext({ viewport: PHONE_VIEWPORT })).newPage();
  });
  afterAll(async () => {
    // `browser` is still undefined here when the launch failed, hence the `?.`.
    await browser?.close();
  });

  // Each row holds a name, a page and the exact kinds expected. In the list drawn off to the left,
  // the 8px body margin and the -170px shift put the box at -162..228, past the -1 tolerance of
  // the overflow check.
  it.each([
    ['a sound screen', page(header(titled)), []],
    [
      'a list drawn off to the left',
      page(header(titled) + '<div style="position:relative;left:-170px;width:390px">Josefa Lagos</div>'),
      ['overflow'],
    ],
    [
      'a button past the right edge',
      page(header(titled) + '<div style="width:480px"><button>Filter</button></div>'),
      ['overflow'],
    ],
    [
      'a header with neither title nor logo',
      page(header('<button data-testid="header-back" aria-label="Go back">‹</button>') + '<h1>Origin</h1>'),
      ['header'],
    ],
    [
      'a screen below its home without a way back',
      page(header('<h1 data-testid="header-title">Origin</h1>')),
      ['back'],
    ],
    [
      'text outside every landmark',
      page(header(titled)).replace('</body>', '<p>Version 1.0</p></body>'),
      ['accessibility'],
    ],
    [
      'a screen without a top-level heading',
      page(header(titled).replace(/<h1 ([^>]*)>Origin<\/h1>/, '<span $1>Origin</span>')),
      ['accessibility'],
    ],
    ['a raw translation key', page(header(titled) + '<p>recovery:baggages.filter</p>'), ['translation']],
    [
      'a button named by nothing',
      page(header(titled) + '<button><svg width="20" height="20"></svg></button>'),
      ['accessibility'],
    ],
    ['a text field without a name', page(header(titled) + '<input type="text">'), ['accessibility']],
    [
      'a dialog without a name',
      page(header(titled) + '<div role="dialog" aria-modal="true"><p>Deliver?</p></div>'),
      ['accessibility'],
    ],
  ])('%s', async (_case, html, kinds) => {
    await tab.setContent(html as string);
    const findings = await checkScreen(tab, 'test');
    // Several findings of one kind collapse into one, but an extra kind fails the case, so a page
    // must break nothing else.
    expect([...new Set(findings.map((f) => f.check))]).toEqual(kinds);
  });

  it('a dialog the flow confirms at once is checked while it is open, before the press goes through', async () => {
    const watched = await (await browser.newContext({ viewport: PHONE_VIEWPORT })).newPage();
    // an unnamed dialog that one press opens and the next closes
    await watched.setContent(
      page(
        header(titled) +
          `<button id="open" onclick="document.body.insertAdjacentHTML('beforeend', '<div id=d role=dialog aria-modal=true><button id=ok onclick=&quot;this.parentElement.remove()&quot;>OK</button></div>')">Open</button>`,
      ),
    );
    const watcher = watchScreens(watched, 'watcher-test');
    // the check of the screen as it opened is over by then
    await watched.waitForTimeout(3000);
    await watched.locator('#open').click();
    // This press removes the dialog, so its finding can only come from a check made before the
    // press landed.
    await watched.locator('#ok').click();
    await watched.locator('#d').waitFor({ state: 'detached' });
    const findings = await watcher.finish({ checkLast: false });
    // The detail of an accessibility finding starts with the axe rule id, so its first word is
    // enough to compare. Other findings may stand beside this one.
    expect(findings.map((f) => `${f.screen} ${f.check} ${f.detail.split(' ')[0]}`)).toContain(
      'blank [dialog "unnamed"] accessibility aria-dialog-name',
    );
    await watched.context().close();
  });
});
