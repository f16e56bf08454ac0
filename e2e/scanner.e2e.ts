import path from 'node:path';

import type { Page } from 'playwright-core';

import { recoveryDemoSerial, RECOVERY_DEMO_CASES } from '../local/demo/generators/recovery';
import type { BaggageTracking } from '../src/recovery/data/records/types';
import { COLLECTION_NAMES } from '../src/shell/data/collectionNames';

import { writeInterleaved2of5Video } from './fixtures/barcodeVideo';
import { scratchDir, type WatchedPage, FLOW_VIEWPORTS, fakeCameraArgs } from './browser';
import { eventually } from './eventually';
import { useHarness } from './harness';
import { controlsUnderToast } from './toasts';
import { chooseLocation, identifyByManualEntry, openOriginList, photographWithoutCamera } from './originList';
import { signInAs } from './signIn';

// The recovery admin works at SCL, the first airport of the demo data. Its connecting bag leaves
// within 35 minutes, so it can be recorded as located; the bag's tag has a record per leg.
const SCL = 0;
const TAG = `045${recoveryDemoSerial(SCL, RECOVERY_DEMO_CASES.departsSoon)}`;
const BARCODE_TEXT = `0${TAG}`;
const UTC_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

const video = path.join(scratchDir(), 'bag-tag.y4m');

interface StoredLeg {
  id: string;
  departureAirport?: string;
  tracking?: BaggageTracking;
}

/**
 * Every record of the tag, as the local run's store holds it. The page code is a text so that
 * the test's own compilation (async helpers) does not reach the browser.
 */
async function storedLegs(page: Page): Promise<StoredLeg[]> {
  return page.evaluate(`(async () => {
    const handle = window.__vandrel;
    if (!handle) throw new Error('The local run exposes no store');
    const snapshot = await handle.store
      .collection(${JSON.stringify(COLLECTION_NAMES.RECOVERY_COLLECTION)})
      .where('scannedBaggage.tag', '==', ${JSON.stringify(TAG)})
      .get();
    return snapshot.docs.map((doc) => ({
      id: doc.id,
      departureAirport: doc.data().flight && doc.data().flight.departureAirport,
      tracking: doc.data().baggageTracking,
    }));
  })()`);
}

/** Bytes of every photo the local file storage keeps in IndexedDB. */
async function storedPhotoBytes(page: Page): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const request = indexedDB.open('vandrel-file-storage');
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const read = request.result.transaction('objects').objectStore('objects').getAll();
      read.onsuccess = () => resolve(read.result.reduce((sum, bytes) => sum + bytes.byteLength, 0));
      read.onerror = () => reject(read.error);
    };
  })`);
}

describe.each(FLOW_VIEWPORTS)('scanning a bag tag with the camera in the browser (%s)', (_size, viewport) => {
  beforeAll(() => writeInterleaved2of5Video(BARCODE_TEXT, video));

  const harness = useHarness({
    viewport,
    args: fakeCameraArgs(video),
  });

  let watched: WatchedPage;

  it('reads the tag, identifies the passenger, photographs the bag and records it as located', async () => {
    watched = await harness.open();
    const { page } = watched;
    const email = await signInAs(page, 'quelmar_recovery_admin');

    await openOriginList(page);
    await page.getByTestId('origin-scan-floating').click();

    // The scan runs over the page on the camera stream and ends by itself with the tag read, so
    // its close button is measured from the page as soon as it is drawn (the screen checks of an
    // open dialog would outlast the scan).
    const close = await page.waitForFunction(() => {
      const button = document.querySelector('[data-testid="barcode-scanner-cancel"]');
      const box = button?.getBoundingClientRect();
      return box && box.width > 0 ? { width: box.width, height: box.height } : null;
    });
    const size = (await close.jsonValue()) as { width: number; height: number };
    expect(Math.min(size.width, size.height)).toBeGreaterThanOrEqual(44);
    await page.getByTestId('confirm-passenger-scan').waitFor();
    await expect(page.getByTestId('barcode-scanner').count()).resolves.toBe(0);
    await page
      .getByText(/Antonia Herrera/i)
      .first()
      .waitFor();

    await page.getByTestId('confirm-as-delayed').click();
    await page.getByTestId('extra-data-photo-box').waitFor();
    await expect(page.getByTestId('extra-data-save').getAttribute('aria-disabled')).resolves.toBe('true');

    await page.getByTestId('extra-data-photo-box').click();
    await page.locator('video[data-testid="camera-stream"]').waitFor();
    await page.waitForFunction(
      `(() => { const v = document.querySelector('video[data-testid="camera-stream"]'); return Boolean(v && v.videoWidth > 0); })()`,
    );
    await page.getByTestId('camera-shutter').click();
    await page.getByTestId('image-confirmation-confirm').click();
    await page.getByTestId('extra-data-photo').waitFor();

    await chooseLocation(page, 'extra-data-terminal', 'T2');
    await chooseLocation(page, 'extra-data-area', 'BELT');
    await page.getByTestId('extra-data-comment').fill('Next to belt 3, blue tag');
    await page.getByTestId('extra-data-save').click();

    await page.getByText('Baggage successfully added').waitFor();
    // Back on the origin list the scan started from, not on a second one.
    await expect(page.getByTestId('origin-list-screen').count()).resolves.toBe(1);
    // The list's card of the bag shows the stored photo, served from the local file storage.
    await page
      .locator('[data-testid="baggage-photo"] img[src^="blob:"]')
      .first()
      .waitFor({ state: 'attached' });

    // The leg that departs here is located; the inbound leg is left as it was.
    const legs = await storedLegs(page);
    const located = legs.filter((leg) => leg.tracking?.locatedBaggage === true);
    expect(located).toHaveLength(1);
    const [{ id, departureAirport, tracking }] = located;
    expect(departureAirport).toBe('SCL');
    expect(legs.find((leg) => leg.id !== id)?.tracking).toEqual({ locatedBaggage: false });
    expect(tracking).toEqual({
      locatedBaggage: true,
      createdAt: expect.stringMatching(UTC_TEXT),
      luggageLocation: 'SCL',
      manage: true,
      timeZoneName: 'America/Santiago',
      userMail: email,
      images: [
        { data: expect.stringContaining(`images/${id}_`), createdAt: expect.stringMatching(UTC_TEXT) },
      ],
      location: { terminal: 'T2', area: 'BELT', comment: 'Next to belt 3, blue tag' },
    });
    // The photo's bytes are in the local file storage, not in the key-value store.
    const storedBytes = await storedPhotoBytes(page);
    expect(storedBytes).toBeGreaterThan(1000);

    // After a reload (which reopens the origin list, its address) the photo is served again from
    // the bytes kept in the browser.
    await page.reload();
    await page.getByTestId('origin-list-screen').waitFor();
    await page
      .locator('[data-testid="baggage-photo"] img[src^="blob:"]')
      .first()
      .waitFor({ state: 'attached' });
  });
});

describe('photographing a bag in a browser without a camera', () => {
  const harness = useHarness();

  it('falls back to a picture file, and the bag is still recorded as located', async () => {
    const { page } = await harness.open();
    // no camera: the scanner says so, and the photo step offers a picture file
    harness.expectConsole(page, /^The scanner failed: NotFoundError/);
    harness.expectConsole(page, /^No camera stream, offering a picture file instead/);
    await signInAs(page, 'quelmar_recovery_admin');
    await openOriginList(page);
    await identifyByManualEntry(page, recoveryDemoSerial(SCL, RECOVERY_DEMO_CASES.departsSoon));
    await photographWithoutCamera(page, BARCODE_TEXT);

    await chooseLocation(page, 'extra-data-terminal', 'T1');
    await chooseLocation(page, 'extra-data-area', 'LOST');
    await page.getByTestId('extra-data-save').click();
    await page.getByText('Baggage successfully added').waitFor();
    // the message stands above the list's scan button
    await eventually(() => controlsUnderToast(page, ['origin-scan-floating']), []);
    // back on the origin list with its own header: its title and the way back home
    await page.getByTestId('header-title').getByText('Origin').waitFor();
    await page.getByTestId('header-back').waitFor();

    const located = (await storedLegs(page)).filter((leg) => leg.tracking?.locatedBaggage === true);
    expect(located).toHaveLength(1);
    expect(located[0].tracking?.location).toEqual({ terminal: 'T1', area: 'LOST', comment: null });
    expect(located[0].tracking?.images).toHaveLength(1);
    await expect(storedPhotoBytes(page)).resolves.toBeGreaterThan(100);
  });
});
