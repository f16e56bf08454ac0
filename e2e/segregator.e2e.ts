import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  SEGREGATOR_DEMO_UNKNOWN_TAGS,
  segregatorDemoOutboundId,
  segregatorDemoTag,
} from '../local/demo/generators/segregator';
import { COLLECTION_NAMES } from '../src/shell/data/collectionNames';

import { writeInterleaved2of5Video } from './fixtures/barcodeVideo';
import { scratchDir, FLOW_VIEWPORTS, fakeCameraArgs } from './browser';
import { useHarness } from './harness';
import { checkScreen, formatFindings } from './screenChecks';
import { dispatchUrgent, flightCard, labelledItem, openBeltScanner } from './segregatorFlow';
import { signOutThroughDrawer } from './signIn';

// The two segregator accounts work at SCL, the first demo airport.
const SCL = 0;
const TAGS = [
  { tag: segregatorDemoTag(SCL, 'immediate', 1, 0), title: 'Urgent baggage' },
  { tag: segregatorDemoTag(SCL, 'priorityLoad', 1, 1), title: 'Prioritize loading' },
  { tag: segregatorDemoTag(SCL, 'waiting', 0, 2), title: 'Baggage on hold' },
  { tag: SEGREGATOR_DEMO_UNKNOWN_TAGS[0], title: 'Unrecognized baggage' },
];
const FRAMES_PER_TAG = 12;

const scratch = scratchDir();
const video = path.join(scratch, 'belt.y4m');

/** One video of several bag tags in turn (about 1.2 s each), looped by the fake camera. */
function writeBeltVideo(): void {
  const parts = TAGS.map(({ tag }, index) => {
    const file = path.join(scratch, `tag-${index}.y4m`);
    writeInterleaved2of5Video(tag, file, { frames: FRAMES_PER_TAG });
    return readFileSync(file);
  });
  const headerEnd = parts[0].indexOf(0x0a) + 1;
  writeFileSync(
    video,
    Buffer.concat([
      parts[0].subarray(0, headerEnd),
      ...parts.map((part) => part.subarray(part.indexOf(0x0a) + 1)),
    ]),
  );
}

/** Documents of a collection as the local run's store holds them (page code as text: see scanner.e2e.ts). */
async function stored(
  page: Page,
  collection: string,
  field?: string,
  value?: string,
): Promise<Record<string, unknown>[]> {
  return page.evaluate(`(async () => {
    const handle = window.__vandrel;
    if (!handle) throw new Error('The local run exposes no store');
    let query = handle.store.collection(${JSON.stringify(collection)});
    ${field ? `query = query.where(${JSON.stringify(field)}, '==', ${JSON.stringify(value)});` : ''}
    const snapshot = await query.get();
    return snapshot.docs.map((doc) => ({ id: doc.id, ...doc.data() }));
  })()`);
}

describe.each(FLOW_VIEWPORTS)(
  'the segregator at the belt and the lead at the management list (%s)',
  (_size, viewport) => {
    beforeAll(writeBeltVideo);

    const harness = useHarness({
      viewport,
      args: fakeCameraArgs(video),
    });

    it('labels each tag the camera sees, keeps an unknown tag once, and the lead dispatches a flight', async () => {
      const { page } = await harness.open();
      await openBeltScanner(page);
      expect(new URL(page.url()).pathname).toBe('/segregator/scan');

      for (const { tag, title } of TAGS) {
        const item = labelledItem(page, tag);
        await item.waitFor();
        await expect(item.innerText()).resolves.toContain(title);
      }
      // The AR label of a tag in view sits over the video with the same title.
      await page.locator('[data-testid="multi-scan-ar-label"][data-state="done"]').first().waitFor();
      await expect(page.getByTestId('multi-scan-sheet-title').innerText()).resolves.toBe('4 items');
      // The scanner open with its labels passes the screen checks; its list is reached by keyboard.
      await expect(checkScreen(page, 'segregator scanner with labels').then(formatFindings)).resolves.toBe(
        '',
      );
      await page.getByTestId('multi-scan-list').focus();
      await expect(page.evaluate(`document.activeElement?.getAttribute('aria-label')`)).resolves.toBe(
        '4 items',
      );
      // A second round of the video: every tag was looked up once in this opening.
      await page.waitForTimeout((TAGS.length * FRAMES_PER_TAG * 1000) / 10 + 500);
      await expect(page.locator('[data-testid="multi-scan-item"]').count()).resolves.toBe(TAGS.length);
      const unknown = await stored(page, COLLECTION_NAMES.UNRECOGNIZED, 'tag', TAGS[3].tag);
      expect(unknown).toHaveLength(1);
      expect(unknown[0]).toMatchObject({
        user: 'segregator@vandrel.example',
        airport: 'SCL',
        category: 'unrecognized',
      });

      // The browser's Back closes the scan and shows the home; a reload of the scan's address the home too.
      await page.goBack();
      await page.getByTestId('multi-barcode-scanner').waitFor({ state: 'detached' });
      await page.getByTestId('segregator-home').waitFor();
      expect(new URL(page.url()).pathname).toBe('/segregator');
      await page.getByTestId('segregator-start-scanning').click();
      await page.getByTestId('multi-barcode-scanner').waitFor();
      await page.reload();
      await page.getByTestId('segregator-home').waitFor();
      await expect(page.getByTestId('multi-barcode-scanner').count()).resolves.toBe(0);
      expect(new URL(page.url()).pathname).toBe('/segregator');
      await page.getByTestId('segregator-start-scanning').click();
      await page.getByTestId('multi-barcode-scanner-cancel').click();
      await expect(page.getByTestId('multi-barcode-scanner').count()).resolves.toBe(0);
      await page.getByTestId('segregator-home').waitFor();

      await signOutThroughDrawer(page);
      const flightId = segregatorDemoOutboundId('SCL', 'immediate');
      await dispatchUrgent(page, flightId);
      await page.getByText('Flight 7010: 2 pending records marked as dispatched').waitFor();
      await flightCard(page, flightId).waitFor({ state: 'detached' });
      await flightCard(page, segregatorDemoOutboundId('SCL', 'priorityLoad')).waitFor();

      const records = await stored(page, COLLECTION_NAMES.BAGGAGE_SEGREGATOR, 'outboundFlightId', flightId);
      expect(records.map((entry) => entry.status)).toEqual(['finished', 'finished']);
      expect(records[0].dispatch).toMatchObject({ dispatchedByEmail: 'lead.segregator@vandrel.example' });
      // The scan of the belt left its event on the bag's record.
      const scanned = records.find((entry) => entry.id === 'demo-seg-SCL-immediate-1') as {
        scannedEvents: { bagTag: string }[];
      };
      // (the scan's later openings may have read it again)
      expect(new Set(scanned.scannedEvents.map((event) => event.bagTag))).toEqual(new Set([TAGS[0].tag]));
    });
  },
);
