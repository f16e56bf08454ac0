/**
 * The hosted browser build (DATA_BACKEND "firebase") against the Firestore emulator, with the demo
 * data written into the emulator as a deployment would hold it: it exports, carries none of the
 * local run's demo data, starts, and walks one path of each module as the local build's flows do.
 *
 * Needs FIRESTORE_EMULATOR_HOST: `bash scripts/with-firestore-emulator.sh npx jest -c
 * jest.e2e.config.js e2e/hostedBuild.e2e.ts`; skipped without it.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { toBuffer } from 'bwip-js/node';
import { deleteApp, getApp } from 'firebase/app';
import { DateTime } from 'luxon';
import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_GENERATORS } from '../local/demo/generators';
import { DELAY_DEMO_RUNNERS, delayDemoConnectId } from '../local/demo/generators/delay';
import { recoveryDemoSerial, RECOVERY_DEMO_CASES } from '../local/demo/generators/recovery';
import { segregatorDemoOutboundId, segregatorDemoTag } from '../local/demo/generators/segregator';
import { timePair } from '../local/demo/generators/times';
import { ensureWebBuild } from '../local/webBuild';
import type { DocumentStore } from '../src/platform/documentStore';
import { createWebDocumentStore } from '../src/platform/documentStore/web';
import { COLLECTION_NAMES } from '../src/shell/data/collectionNames';
import { fakeCameraArgs, scratchDir } from './browser';
import {
  LIST_RUNNERS,
  deliver,
  openConnectionList,
  outboundOf,
  pickOpen,
  pickSome,
  putOnBlock,
  submitPicks,
  takeFlight,
} from './delayRoute';
import { eventually } from './eventually';
import { writeInterleaved2of5Video } from './fixtures/barcodeVideo';
import { useHarness } from './harness';
import { chooseLocation, identifyByManualEntry, openOriginList, photographWithoutCamera } from './originList';
import { dispatchUrgent, flightCard, labelledItem, openBeltScanner } from './segregatorFlow';
import { signInAs, signOutThroughDrawer } from './signIn';
import { notice } from '../src/test/notice';

/**
 * Read once when the module loads. When it is undefined, describeWithEmulator becomes
 * describe.skip, so neither the build nor the seeding runs.
 */
const EMULATOR_HOST = process.env.FIRESTORE_EMULATOR_HOST;
/**
 * The Firebase emulators treat a project id that starts with "demo-" as having no real project
 * behind it, so a request that misses the emulator has no live data to touch. The id also serves
 * as the marker searched for in the built scripts.
 */
const PROJECT_ID = 'demo-vandrel-hosted';
const BUCKET = `${PROJECT_ID}.appspot.com`;
// one build folder per checkout, so builds of other checkouts on the machine never mix with it
const DIST_DIR = path.join(
  tmpdir(),
  `vandrel-hosted-dist-${createHash('sha256').update(process.cwd()).digest('hex').slice(0, 12)}`,
);
/**
 * Names the seeder's own Firebase app. createWebDocumentStore gets this name and afterAll looks
 * the app up by it, so both must use the same constant.
 */
const SEEDER_APP = 'hosted-build-seeder';
const BATCH_SIZE = 400;

/** The build settings of the hosted build under test. */
const HOSTED_BUILD = {
  DATA_BACKEND: 'firebase',
  FIREBASE_PROJECT_ID: PROJECT_ID,
  FIREBASE_API_KEY: 'emulator-only',
  FIREBASE_APP_ID: '1:0:web:0',
  FIREBASE_STORAGE_BUCKET: BUCKET,
  FIREBASE_FIRESTORE_EMULATOR_HOST: EMULATOR_HOST ?? '',
};

/**
 * The settings reach the build through process.env, since ensureWebBuild is handed nothing but the
 * output folder. They are in place just while the build runs and are put back in the finally
 * block, even when the build throws.
 */
async function buildHosted(): Promise<void> {
  // Must be taken before the assignment below overwrites the values. A variable that was not set
  // is kept as an undefined entry, so the restore can tell "absent" from "empty".
  const saved = Object.fromEntries(Object.keys(HOSTED_BUILD).map((name) => [name, process.env[name]]));
  Object.assign(process.env, HOSTED_BUILD);
  try {
    await ensureWebBuild(DIST_DIR);
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      // Assigning undefined to a process.env entry would store the text "undefined", so a variable
      // that did not exist before has to be deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

let seeder: DocumentStore;

/** Every demo document, written into an emptied emulator as a deployment would hold them. */
async function seedDemoData(): Promise<void> {
  // Emptying comes first: documents left by an earlier run against the same emulator would
  // otherwise mix with the new ones, for instance a second located record for the same tag.
  await fetch(`http://${EMULATOR_HOST}/emulator/v1/projects/${PROJECT_ID}/databases/(default)/documents`, {
    method: 'DELETE',
  });
  // Kept in the module variable because the tests use the same store later, both to read what the
  // app saved and to change a flight behind the app's back.
  seeder = createWebDocumentStore({
    firebaseOptions: { projectId: PROJECT_ID, apiKey: 'emulator-only' },
    appName: SEEDER_APP,
    emulatorHost: EMULATOR_HOST,
  });
  // The generators receive the moment of seeding, so what they derive from it is relative to this
  // run and not to a fixed day.
  const documents = DEMO_GENERATORS.flatMap((generator) => generator.generate(new Date()));
  // Writes in slices of BATCH_SIZE. With 1,000 documents, start takes the values 0, 400 and 800,
  // giving batches of 400, 400 and 200; slice stops at the end of the list by itself. Each batch
  // is committed before the next is filled.
  for (let start = 0; start < documents.length; start += BATCH_SIZE) {
    const batch = seeder.batch();
    for (const { collection, id, data } of documents.slice(start, start + BATCH_SIZE)) {
      batch.set(seeder.collection(collection).doc(id), data);
    }
    await batch.commit();
  }
}

/**
 * Reads one document by its "collection/id" path, straight from the emulator and not through the
 * page. A document that does not exist gives an empty object, so a caller sees missing fields
 * rather than an exception here.
 */
const storedData = async (documentPath: string): Promise<Record<string, any>> =>
  (await seeder.doc(documentPath).get()).data() ?? {};

/**
 * The photo upload needs a Storage backend, which cannot run here: its requests (upload, the
 * download address, the picture itself) are answered by a stand-in; the rest of the save is real.
 */
async function standInForStorage(context: BrowserContext): Promise<string[]> {
  // Returned at once and filled later by the route handler, so a caller holds a live list and
  // should look at it after the save has finished.
  const uploaded: string[] = [];
  const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
  const picture = await toBuffer({ bcid: 'interleaved2of5', text: '0045000000', scale: 2, height: 10 });
  // Registered on the context, so it covers each page opened in it, and it has to be in place
  // before the photo is saved. The order of the checks matters: preflight, picture bytes and
  // deletion are answered before the general metadata reply.
  await context.route(/^https:\/\/firebasestorage\.googleapis\.com\//, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    // The page is on another origin than the storage host, so the browser may ask for permission
    // first. Without this answer and its CORS headers it would not send the real request.
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    // A download address carries alt=media and expects the image bytes; without it the same path
    // asks for the object's metadata as JSON.
    if (url.searchParams.get('alt') === 'media') {
      return route.fulfill({ status: 200, headers: { ...cors, 'content-type': 'image/png' }, body: picture });
    }
    if (request.method() === 'DELETE') return route.fulfill({ status: 204, headers: cors });
    // An upload may give the object's name in the query; otherwise it is taken from the path. For
    // "/v0/b/bucket/o/images%2Fabc.png" the prefix is cut off and the rest decoded to
    // "images/abc.png".
    const name =
      url.searchParams.get('name') ?? decodeURIComponent(url.pathname.replace(/^\/v0\/b\/[^/]+\/o\//, ''));
    // Metadata requests end in the same JSON reply, so the method decides what counts as an upload
    // and the list does not grow when the app merely asks for the download address.
    if (request.method() === 'POST') uploaded.push(name);
    return route.fulfill({
      status: 200,
      headers: { ...cors, 'content-type': 'application/json' },
      body: JSON.stringify({
        name,
        bucket: BUCKET,
        generation: '1',
        metageneration: '1',
        contentType: 'image/png',
        size: String(picture.length),
        timeCreated: new Date().toISOString(),
        updated: new Date().toISOString(),
        downloadTokens: 'stand-in',
      }),
    });
  });
  return uploaded;
}

/**
 * A locator is looked up afresh on each use, so one kept in a variable follows the card through
 * re-renders.
 */
const cardOf = (page: Page, recordId: string) => page.getByTestId(`card-baggage-${recordId}`);

const describeWithEmulator = EMULATOR_HOST ? describe : describe.skip;
if (!EMULATOR_HOST) {
  console.log(
    'Firestore emulator not running (no FIRESTORE_EMULATOR_HOST): the hosted build flow is skipped.',
  );
}

/**
 * This machine reaches no outside service: the hosted build's analytics and remote configuration
 * fail to fetch, and the browser has no push service. Those lines are the machine's, not the app's.
 */
const UNREACHABLE_SERVICES = [
  /^Failed to load resource: net::ERR_NAME_NOT_RESOLVED/,
  /^TypeError: Failed to fetch/,
  /@firebase\/analytics: TypeError: Failed to fetch/,
  /^Remote Config fetch failed: TypeError: Failed to fetch/,
  /^FCM initialization error: Error: This browser build has no push service/,
];

// Both groups below share one build and one seeded emulator, and nothing is reset between tests. A
// change made by one test stays for the next, which is why the two runner tests work on different
// inbound flights, 1234 and 1201.
describeWithEmulator('the hosted browser build against the Firestore emulator', () => {
  beforeAll(async () => {
    await buildHosted();
    await seedDemoData();
    // A whole build of the app: a busy machine takes minutes over it.
  }, 900_000);

  // The tests read and write through the seeder, so its app can be deleted only after the last of
  // them.
  afterAll(async () => {
    await deleteApp(getApp(SEEDER_APP)).catch(() => undefined);
  });

  describe('recovery, connections and sign-in', () => {
    const harness = useHarness({ distDir: DIST_DIR, allowConsole: UNREACHABLE_SERVICES });

    it('carries none of the demo data', () => {
      const scripts = path.join(DIST_DIR, '_expo', 'static', 'js', 'web');
      // Joins the script files into one text, so the search does not depend on which of them a
      // string ended up in.
      const code = readdirSync(scripts)
        .filter((name) => name.endsWith('.js'))
        .map((name) => readFileSync(path.join(scripts, name), 'utf8'))
        .join('\n');
      // The project id is the counter-check: finding it shows that the right scripts were read and
      // that string constants can be found in them. Without it, an unrelated bundle would also
      // pass as free of demo data.
      expect({ demoData: code.includes('_local/demoSeed'), project: code.includes(PROJECT_ID) }).toEqual({
        demoData: false,
        project: true,
      });
    });

    it('starts, and a user recorded in the emulator signs in', async () => {
      const { page } = await harness.open();
      await page.getByTestId('login-title').waitFor();
      await signInAs(page, 'quelmar_super_admin_baggage');
      await page.getByTestId('super-admin-screen').waitFor();
    });

    it("the origin list's cards show each bag's route and times, and follow a flight's new time", async () => {
      const { page } = await harness.open();
      await signInAs(page, 'quelmar_recovery_admin');
      await openOriginList(page);

      // The card can appear before its flight data has arrived, so the route is polled for. The
      // time is then read once.
      const single = cardOf(page, 'demo-lst-SCL-o1-0');
      await eventually(async () => /SCL - LIM \/ 2201/.test(await single.innerText()), true);
      await expect(single.innerText()).resolves.toMatch(/ETD \(Estimated\)\s+\d{2} [A-Z]{3} \d{2}:\d{2}/);
      // a bag of two legs lists both, each with its time
      const twoLegs = cardOf(page, 'demo-rec-SCL-3-0-0');
      // Builds a pattern for a route, a flight number and a time, such as "LIM - GRU / 2301 05 MAR
      // 14:30". The loose whitespace allows for line breaks between the parts of the card.
      const legTime = (route: string) => new RegExp(`${route}\\s*/\\s*\\d+\\s*\\d{2} [A-Z]{3} \\d{2}:\\d{2}`);
      await eventually(async () => legTime('LIM - GRU').test(await twoLegs.innerText()), true);
      await expect(twoLegs.innerText()).resolves.toMatch(legTime('SCL - LIM'));

      // the flight's estimated departure moves: the open card shows the new time
      const { flightId } = await storedData('baggage_recovered/demo-lst-SCL-o1-0');
      // Four hours and seven minutes from now: at 10:00 in Santiago the card has to show 14:07.
      const later = Date.now() + 4 * 3_600_000 + 7 * 60_000;
      // The dotted key changes this one nested field. Passing a nested departure object instead
      // would replace the whole departure, including its other times.
      await seeder
        .doc(`flights/${flightId}`)
        .update({ 'departure.blockOff.estimatedDateTime': timePair(later, 'America/Santiago', 'second') });
      // Formatted in the same zone that timePair was given, so the expected text does not depend
      // on the time zone of the machine running the test.
      const shown = DateTime.fromMillis(later, { zone: 'America/Santiago' }).toFormat('HH:mm');
      await eventually(async () => (await single.innerText()).includes(shown), true);
    });

    it('identifies a bag by its tag and records it as located, with its photo and place', async () => {
      const { page, context } = await harness.open();
      // the browser has no camera: the scanner says so, and the photo step offers a picture file
      harness.expectConsole(page, /^The scanner failed: NotFoundError/);
      harness.expectConsole(page, /^No camera stream, offering a picture file instead/);
      notice(
        'The photo upload needs a Storage backend, which cannot run here: that step is answered by a stand-in; the rest of the located save runs against the emulator.',
      );
      // Has to come before the save, and needs the context rather than the page. The returned list
      // is still empty here and is checked at the end.
      const uploaded = await standInForStorage(context);
      const email = await signInAs(page, 'quelmar_recovery_admin');
      await openOriginList(page);
      const serial = recoveryDemoSerial(0, RECOVERY_DEMO_CASES.departsSoon);
      await identifyByManualEntry(page, serial);
      await photographWithoutCamera(page, `0045${serial}`);
      await chooseLocation(page, 'extra-data-terminal', 'T2');
      await chooseLocation(page, 'extra-data-area', 'BELT');
      await page.getByTestId('extra-data-comment').fill('Hosted belt 3');
      await page.getByTestId('extra-data-save').click();
      await page.getByText('Baggage successfully added').waitFor();
      await page.getByTestId('origin-list-screen').waitFor();

      // The stored tag has one leading zero fewer than the tag given to the photo step: for a
      // serial of 123456, the query looks for 045123456 and not 0045123456.
      const legs = await seeder
        .collection(COLLECTION_NAMES.RECOVERY_COLLECTION)
        .where('scannedBaggage.tag', '==', `045${serial}`)
        .get();
      // One tag can match several documents, so those marked as located are picked out. Exactly
      // one may remain, and its id is used for the image path and the card below.
      const located = legs.docs
        .map((doc) => ({ id: doc.id, tracking: (doc.data() as Record<string, any>).baggageTracking }))
        .filter((leg) => leg.tracking?.locatedBaggage === true);
      expect(located).toHaveLength(1);
      expect(located[0].tracking).toMatchObject({
        luggageLocation: 'SCL',
        userMail: email,
        location: { terminal: 'T2', area: 'BELT', comment: 'Hosted belt 3' },
        // the stand-in's download address, of the photo's path
        images: [{ data: expect.stringContaining(`images%2F${located[0].id}_`) }],
      });
      // The same path as in the image address above, but decoded, with "/" in place of "%2F". The
      // list has exactly one entry, so a second upload of the photo would fail the test.
      expect(uploaded).toEqual([expect.stringContaining(`images/${located[0].id}_`)]);
      // the new bag's card is on the list, with its route
      const card = cardOf(page, located[0].id);
      // The card is looked up by the id read from the emulator, which ties the list on screen to
      // the record just saved.
      await eventually(async () => /SCL - /.test(await card.innerText()), true);
    });

    it('a runner takes an inbound flight, picks up two outbound flights and confirms one delivery', async () => {
      const INBOUND = '1234';
      const OB_SWIPED = outboundOf(INBOUND, 1);
      const OB_SECOND = outboundOf(INBOUND, 2);
      const { page } = await harness.open();
      const email = await signInAs(page, DELAY_DEMO_RUNNERS.lead);
      await page.getByTestId('delay-list-screen').waitFor();
      // The order follows the flow: the flight is taken and put on block, both picks are chosen
      // and submitted together, and just one of them is delivered.
      await takeFlight(page, INBOUND);
      await putOnBlock(page, 'taxi_in');
      for (const id of [OB_SWIPED, OB_SECOND]) await pickOpen(page, id);
      await submitPicks(page);
      await deliver(page, OB_SWIPED);

      const connect = await storedData(`baggage_connect/${delayDemoConnectId(INBOUND)}`);
      expect(connect.flightState).toBe('on_block');
      // Looks into connect at the time of the call, so it sees the newest copy once the polling
      // below has refreshed it. A missing confirmedDelivery becomes null, so "not confirmed yet"
      // can be compared directly.
      const picksOf = (flightId: string) =>
        (connect.outboundFlights as { flightId: string; baggage: { withdrawnQuantityHistory?: any[] } }[])
          .find((entry) => entry.flightId === flightId)
          ?.baggage.withdrawnQuantityHistory?.map((pick) => ({
            userId: pick.userId,
            status: pick.status,
            confirmedDelivery: pick.confirmedDelivery ?? null,
          }));
      // The delivery may reach the emulator after the page has moved on, so the document is read
      // again until it shows. Object.assign replaces the whole outboundFlights list in connect,
      // and the two checks below therefore see the delivered state.
      await eventually(async () => {
        const fresh = await storedData(`baggage_connect/${delayDemoConnectId(INBOUND)}`);
        Object.assign(connect, fresh);
        return picksOf(OB_SWIPED)?.[0]?.confirmedDelivery ?? null;
      }, true);
      expect(picksOf(OB_SWIPED)).toEqual([
        expect.objectContaining({ userId: email, confirmedDelivery: true }),
      ]);
      // The counterpart: confirming the first flight must leave the second pick running and
      // unconfirmed. Each list holds exactly one entry, so a doubled pick would fail too.
      expect(picksOf(OB_SECOND)).toEqual([
        expect.objectContaining({ userId: email, status: 'running', confirmedDelivery: null }),
      ]);
    });

    it('two runners on two devices: a count made from a view that no longer holds stores nothing, and the recount stores the total', async () => {
      const INBOUND = '1201';
      const OB1 = outboundOf(INBOUND, 1); // 3 bags, nobody holds any
      const [, auto, admin] = LIST_RUNNERS;
      const { page: counter } = await harness.open();
      const { page: picker } = await harness.open();
      await openConnectionList(counter, admin);
      await takeFlight(counter, INBOUND);
      await openConnectionList(picker, auto);
      await takeFlight(picker, INBOUND);
      // The two input values as text, in the order arrived and picked; the expectations below use
      // the same order.
      const counts = async () => [
        await counter.getByTestId('arrived-field').inputValue(),
        await counter.getByTestId('pick-field').inputValue(),
      ];
      const others = () => counter.getByTestId('bag-adjustment-others').innerText();
      const confirmCounts = async () => {
        await counter.getByTestId('bag-adjustment-update').click();
        await counter.getByTestId('adjustment-confirm').click();
      };
      // Reads the reported discrepancies of this one outbound flight. No entry or no history gives
      // an empty list, which is how "nothing was stored" is recognised.
      const reports = async () =>
        (
          (await storedData(`baggage_connect/${delayDemoConnectId(INBOUND)}`)).outboundFlights as {
            flightId: string;
            baggage: { discrepancyHistory?: { reportedDiscrepancy: number }[] };
          }[]
        )
          .find((entry) => entry.flightId === OB1)
          ?.baggage.discrepancyHistory?.map((report) => report.reportedDiscrepancy) ?? [];

      await counter.getByTestId(`ob-card-bags-${OB1}`).click();
      await eventually(counts, ['3', '3'], 15_000);
      // The other device picks 2 and finishes picking up; the open count shows it live.
      await pickSome(picker, OB1, 3, 2);
      await submitPicks(picker);
      await eventually(others, 'Other bag runners hold 2 bags of this flight.', 20_000);

      // Counted from the first view: 2 arrived, 1 taken. Nothing is stored.
      await counter.getByTestId('arrived-minus').click();
      await counter.getByTestId('pick-minus').click();
      // Both fields started at 3. One press on each ends at 2 and 1, so lowering the arrived count
      // to 2 took the pick count down with it before its own press.
      await eventually(counts, ['2', '1']);
      await confirmCounts();
      await counter.getByTestId('bag-adjustment-stale').waitFor();
      // After the refusal the fields start over from the current state: 3 bags less the 2 held by
      // the other runner leaves 1 and 1.
      await eventually(counts, ['1', '1']);
      await expect(reports()).resolves.toEqual([]);

      // Counted again: none more for him, so 2 arrived on the flight.
      await counter.getByTestId('arrived-minus').click();
      // One press is enough for both fields, since no more can be picked than arrived.
      await eventually(counts, ['0', '0']);
      await confirmCounts();
      await counter.getByTestId('pickup-hint').waitFor();
      // The stored figure counts the whole flight: 0 for this runner plus the 2 held by the other.
      // A single entry also shows that the refused count left nothing behind.
      await eventually(reports, [2], 15_000);
    });
  });

  describe('the segregator', () => {
    const SCL = 0;
    // Computed while the tests are being collected, because the browser arguments below need the
    // video path. The same tag is drawn into the video and expected in the record.
    const tag = segregatorDemoTag(SCL, 'immediate', 1, 0);
    const video = path.join(scratchDir(), 'belt.y4m');
    // Registered ahead of useHarness, as the browser plays this file as its camera and needs it to
    // exist.
    beforeAll(() => writeInterleaved2of5Video(tag, video, { frames: 12 }));

    const harness = useHarness({
      distDir: DIST_DIR,
      allowConsole: UNREACHABLE_SERVICES,
      args: fakeCameraArgs(video),
    });

    it('labels a scanned tag, and the lead sends the urgent flight', async () => {
      const { page } = await harness.open();
      await openBeltScanner(page);
      const item = labelledItem(page, tag);
      await item.waitFor();
      await expect(item.innerText()).resolves.toContain('Urgent baggage');
      await page.locator('[data-testid="multi-scan-ar-label"][data-state="done"]').first().waitFor();
      await page.getByTestId('multi-barcode-scanner-cancel').click();
      await page.getByTestId('segregator-home').waitFor();

      const flightId = segregatorDemoOutboundId('SCL', 'immediate');
      // Gives all records of the outbound flight, not just the scanned one. It is called again for
      // each poll and once more after the dispatch.
      const scannedRecord = async () =>
        (
          await seeder
            .collection(COLLECTION_NAMES.BAGGAGE_SEGREGATOR)
            .where('outboundFlightId', '==', flightId)
            .get()
        ).docs.map((doc) => ({ id: doc.id, ...doc.data() }) as Record<string, any>);
      // Joining the tags makes the comparison strict: one event gives exactly the tag, while a
      // second event for the same bag would give "tag,tag" and never match.
      await eventually(
        async () =>
          (await scannedRecord())
            .find((entry) => entry.id === 'demo-seg-SCL-immediate-1')
            ?.scannedEvents?.map((event: { bagTag: string }) => event.bagTag)
            .join(','),
        tag,
      );

      // The scan and the dispatch are done by different users; the lead's address is expected in
      // the dispatch record below.
      await signOutThroughDrawer(page);
      await dispatchUrgent(page, flightId);
      // Waiting for the card to disappear comes first, because the records are then read once,
      // without polling.
      await flightCard(page, flightId).waitFor({ state: 'detached' });

      const records = await scannedRecord();
      expect(records.map((entry) => entry.status)).toEqual(['finished', 'finished']);
      expect(records[0].dispatch).toMatchObject({ dispatchedByEmail: 'lead.segregator@vandrel.example' });
    });
  });
});
