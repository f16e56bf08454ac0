/**
 * The local run's store in Chromium: each document saved in IndexedDB, one authority for the
 * tabs of the browser, a damaged saved copy kept aside with a message, a refused save reported.
 */
import type { Page } from 'playwright-core';

import { useHarness } from './harness';
import { inPage, storeReady } from './localRunStore';

/**
 * data() gives undefined for a document that does not exist; it is turned into null so that
 * toBeNull holds for a missing one, and so that not.toBeNull, which undefined would pass, stays a
 * real check.
 */
const read = (page: Page, path: string) =>
  inPage<Record<string, unknown> | null>(page, 'return (await store.doc(arg).get()).data() ?? null;', path);

/** Puts a value under a document's saved record behind the app's back, as a damaged disk would. */
const damage = (page: Page, key: [string, string], value: unknown) =>
  inPage(
    page,
    `await new Promise((resolve, reject) => {
      const request = indexedDB.open('vandrel-documents', 1);
      request.onsuccess = () => {
        const transaction = request.result.transaction('documents', 'readwrite');
        transaction.objectStore('documents').put(arg.value, arg.key);
        transaction.oncomplete = () => { request.result.close(); resolve(); };
        transaction.onerror = () => reject(transaction.error);
      };
    });`,
    { key, value },
  );

/**
 * getAll returns the stored values without their keys, so the key a test compares must be a field
 * of the kept record itself. The database is opened without an upgrade handler, so it and its
 * stores must exist already: call this only once a tab's store is ready.
 */
const keptCopies = (page: Page) =>
  inPage<{ key: unknown; value: unknown }[]>(
    page,
    `return await new Promise((resolve, reject) => {
      const request = indexedDB.open('vandrel-documents', 1);
      request.onsuccess = () => {
        const all = request.result.transaction('kept', 'readonly').objectStore('kept').getAll();
        all.onsuccess = () => { request.result.close(); resolve(all.result); };
        all.onerror = () => reject(all.error);
      };
    });`,
  );

/** A flow across tabs that a write never applied would stall: it fails within this. */
const CROSS_TAB_TIMEOUT_MS = 30_000;

describe('the local run store in the browser', () => {
  const harness = useHarness();

  it(
    'two tabs: every write of both is kept, a new tab and a reload see them all',
    async () => {
      const { page: first, context } = await harness.open();
      await storeReady(first);
      // A page of the same context shares the first one's IndexedDB, which makes it a second tab
      // of one browser rather than a separate user.
      const second = await context.newPage();
      await second.goto(first.url());
      await storeReady(second);

      // The document is created before either tab writes, because update rejects when the document
      // is missing; count starts at 0 so that the final sum is exactly the increments.
      await inPage(first, "await store.doc('e2e/bag').set({ count: 0, photos: [] });");
      // The field transforms as the port builds them (FieldValue.increment, FieldValue.arrayUnion).
      const writeFrom = (page: Page, tab: string) =>
        inPage(
          page,
          `const ref = store.doc('e2e/bag');
        await ref.update({ [arg === 'one' ? 'area' : 'terminal']: arg });
        await Promise.all(
          Array.from({ length: 50 }, () => ref.update({ count: { __transform: 'increment', operand: 1 } })),
        );
        await ref.update({ photos: { __transform: 'arrayUnion', elements: ['photo-' + arg] } });`,
          tab,
        );
      // Both tabs write at the same time, 50 increments each, so 0 + 50 + 50 must give 100; a tab
      // that saved a total worked out from a stale copy would lose some of the other's. Tab one
      // sets area and tab two sets terminal, so a write that replaced the whole document would
      // drop a field.
      await Promise.all([writeFrom(first, 'one'), writeFrom(second, 'two')]);

      const third = await context.newPage();
      await third.goto(first.url());
      await storeReady(third);
      const seen = (await read(third, 'e2e/bag')) as Record<string, unknown>;
      // Which tab's photo is added first is not fixed, and toEqual compares arrays in order, so
      // the photos are sorted first.
      expect({ ...seen, photos: [...(seen.photos as string[])].sort() }).toEqual({
        area: 'one',
        terminal: 'two',
        count: 100,
        photos: ['photo-one', 'photo-two'],
      });

      await first.reload();
      await storeReady(first);
      // Compared with the third tab's unsorted reading, so the order of the photos must match as
      // well.
      expect(await read(first, 'e2e/bag')).toEqual(seen);
    },
    CROSS_TAB_TIMEOUT_MS,
  );

  it('a damaged saved document is kept aside, the rest restored, and the user is told', async () => {
    const { page } = await harness.open();
    harness.expectConsole(
      page,
      /^Document store: a saved document could not be read \(malformed time stamp\)/,
    );
    harness.expectConsole(page, /^Document store: 1 unreadable saved record\(s\) kept aside/);
    await storeReady(page);
    await inPage(
      page,
      "await store.doc('e2e/good').set({ n: 1 }); await store.doc('e2e/bad').set({ n: 2 });",
    );
    // One record's saved value damaged behind the app's back.
    await inPage(
      page,
      `await new Promise((resolve, reject) => {
        const request = indexedDB.open('vandrel-documents', 1);
        request.onsuccess = () => {
          const transaction = request.result.transaction('documents', 'readwrite');
          transaction.objectStore('documents').put({ d: { n: { '~ts': 'x' } }, v: 1 }, ['e2e', 'bad']);
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      });`,
    );
    // The record was changed beneath the running store, so the reload is what makes it read the
    // saved copy and meet the bad time stamp.
    await page.reload();
    await storeReady(page);
    const notice = page.getByTestId('restore-notice');
    await notice.waitFor();
    expect(await notice.textContent()).toContain('Some saved data could not be read');
    expect(await read(page, 'e2e/good')).toEqual({ n: 1 });
    expect(await read(page, 'e2e/bad')).toBeNull();
    // A document this test did not write is still there too, so one bad record did not cost its
    // neighbours.
    expect(await read(page, '_local/demoSeed')).not.toBeNull();
    await page.getByRole('button', { name: 'Close message' }).click();
    await notice.waitFor({ state: 'detached' });
  });

  it(
    'a document whose saved record is damaged survives the leading tab closing, in every tab',
    async () => {
      const { page: first, context } = await harness.open();
      await storeReady(first);
      await inPage(first, "await store.doc('e2e/fragile').set({ n: 1 });");
      const tabs: Page[] = [];
      for (let i = 0; i < 2; i++) {
        const tab = await context.newPage();
        await tab.goto(first.url());
        await storeReady(tab);
        tabs.push(tab);
      }
      // The record's fields are replaced by the number 5 only after all three tabs are ready, so
      // none of them started from the damaged copy.
      await damage(first, ['e2e', 'fragile'], { d: 5, v: 1 });
      // The first tab leads: closing it hands the store to the next, which reads the saved copy again.
      await first.close();
      // Taking over is not instant, so the kept copies are counted up to 600 times, 50 ms apart,
      // and the wait ends at the first one found. It runs in tabs[0] because the first page is
      // closed by now.
      await inPage(
        tabs[0],
        `for (let i = 0; i < 600; i++) {
        const kept = await new Promise((resolve) => {
          const request = indexedDB.open('vandrel-documents', 1);
          request.onsuccess = () => {
            const count = request.result.transaction('kept', 'readonly').objectStore('kept').count();
            count.onsuccess = () => { request.result.close(); resolve(count.result); };
          };
        });
        if (kept > 0) return;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      throw new Error('the damaged record was never kept aside');`,
      );
      // The list must have exactly one entry, so a second copy of the same record, kept by the
      // other remaining tab, would fail here.
      expect(await keptCopies(tabs[0])).toEqual([
        expect.objectContaining({ key: ['e2e', 'fragile'], value: { d: 5, v: 1 } }),
      ]);
      // The damaged record held 5, so { n: 1 } cannot have been read from it.
      for (const tab of tabs) expect(await read(tab, 'e2e/fragile')).toEqual({ n: 1 });
      const later = await context.newPage();
      await later.goto(tabs[0].url());
      await storeReady(later);
      expect(await read(later, 'e2e/fragile')).toEqual({ n: 1 });
      expect(await later.getByTestId('restore-notice').count()).toBe(0);
    },
    CROSS_TAB_TIMEOUT_MS,
  );

  it('a save the browser refuses rejects to its caller, and nothing of it survives a reload', async () => {
    const { page } = await harness.open();
    harness.expectConsole(page, /^Document store: a change could not be saved \(QuotaExceededError/);
    await storeReady(page);
    await inPage(page, "await store.doc('e2e/located').set({ located: false });");
    // put is replaced in this tab only, and the finally block restores it before the result comes
    // back, so later saves reach the disk again. The text 'resolved' stands for an update that was
    // accepted, which the check for the error code then fails.
    const refused = await inPage<string>(
      page,
      `const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function () {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
      try {
        await store.doc('e2e/located').update({ located: true });
        return 'resolved';
      } catch (error) {
        return String(error.message);
      } finally {
        IDBObjectStore.prototype.put = put;
      }`,
    );
    expect(refused).toContain('[firestore/resource-exhausted]');
    // Read once before the reload, to see that the running store dropped the refused change, and
    // again after it, to see that the saved copy never had it.
    expect(await read(page, 'e2e/located')).toEqual({ located: false });
    await page.reload();
    await storeReady(page);
    expect(await read(page, 'e2e/located')).toEqual({ located: false });
  });
});
