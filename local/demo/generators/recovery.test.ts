/*
 * Runs the app's own tag search and connection lookup against seeded recovery data, so each demo
 * tag is shown to lead to the outcome it was planned for. The store is seeded once with the
 * recovery generator alone, and the searches reach it without being handed it. One helper stands
 * in for the screen by recording the steps and results a search reports. The tests repeat per
 * airport, whose list position is also the first part of its serials.
 */
import { resetEmbeddedDocumentStoreForTests } from '../../../src/platform/install.embedded';
import { chooseCurrentLeg } from '../../../src/recovery/screens/confirmation/currentLeg';
import {
  searchBagTag,
  type BagTagSearchContext,
  type BagTagSearchResult,
} from '../../../src/recovery/components/tagSearch/searchBagTag';
import { getDiffTimeRemaining } from '../../../src/recovery/components/helpers/departureTimes';
import { fetchPassengerConnections } from '../../../src/recovery/data/queries/usePassengerConnections';
import { seedDemoData } from '../seed';
import {
  RECOVERY_DEMO_AIRPORTS,
  RECOVERY_DEMO_CASES,
  recoveryDemoGenerator,
  recoveryDemoSerial,
} from './recovery';

/**
 * Each call starts with empty lists, so a comparison with a whole list also proves that nothing
 * else was reported. Callbacks whose effect no test reads do nothing.
 */
async function search(serial: string) {
  const steps: number[] = [];
  const results: (BagTagSearchResult | null)[] = [];
  const context: BagTagSearchContext = {
    selectedAirlineCode: 'LA',
    lastSixDigits: serial,
    // Returns the key itself, so expected messages are written as translation keys and do not
    // depend on a language.
    t: (key) => key,
    setSearchResult: (result) => results.push(result),
    setIsLoadingModalVisible: () => undefined,
    setIsSearching: () => undefined,
    isSearching: false,
    setBaggages: () => undefined,
    setSelectedPassenger: () => undefined,
    clearBaggages: () => undefined,
    goToStep: (step) => steps.push(step),
  };
  await searchBagTag(context);
  return { steps, results };
}

describe('recovery demo data', () => {
  const now = new Date();

  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await seedDemoData(resetEmbeddedDocumentStoreForTests(), now, [recoveryDemoGenerator]);
  });

  it('names every document "demo-rec-" and writes located times in the 24-character UTC form', () => {
    const documents = recoveryDemoGenerator.generate(now);
    expect(documents.every((document) => document.id.startsWith('demo-rec-'))).toBe(true);
    // The configuration document has no baggageTracking, hence the optional access.
    const located = documents.filter(
      (document) => (document.data.baggageTracking as { locatedBaggage?: boolean })?.locatedBaggage,
    );
    // One per airport: the located case has one passenger and marks only its first leg, leaving
    // the second leg's record unlocated.
    expect(located).toHaveLength(RECOVERY_DEMO_AIRPORTS.length);
    for (const document of located) {
      expect((document.data.baggageTracking as { createdAt: string }).createdAt).toMatch(
        /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
      );
    }
  });

  it.each(RECOVERY_DEMO_AIRPORTS.map((airport, index) => [airport.iataCode, index] as const))(
    'gives %s one tag per outcome of the search',
    async (_iataCode, index) => {
      const serial = (caseNumber: number) => recoveryDemoSerial(index, caseNumber);
      // A single passenger leads to step 2 and several to step 1. The located bag has two records,
      // one per leg, but one passenger, so it also leads to step 2.
      expect((await search(serial(RECOVERY_DEMO_CASES.onePassenger))).steps).toEqual([2]);
      expect((await search(serial(RECOVERY_DEMO_CASES.severalPassengers))).steps).toEqual([1]);
      expect((await search(serial(RECOVERY_DEMO_CASES.located))).steps).toEqual([2]);
      expect((await search(serial(RECOVERY_DEMO_CASES.deleted))).results).toEqual([
        { status: 'notFound', message: 'scanner.bagTagSearchResult.notFoundDescription' },
      ]);
    },
  );

  it.each(RECOVERY_DEMO_AIRPORTS.map((airport, index) => [airport.iataCode, index] as const))(
    'has a leg leaving %s within 35 minutes',
    async (iataCode, index) => {
      // Builds the ten-digit tagOriginal of the records, for example 0045105005 for the first
      // airport.
      const legs = await fetchPassengerConnections(
        `0045${recoveryDemoSerial(index, RECOVERY_DEMO_CASES.departsSoon)}`,
      );
      // The tag has two legs, one that arrived here and one that leaves, and the leaving one must
      // be chosen.
      const { currentLeg, notOnRoute } = chooseCurrentLeg(legs, iataCode);
      expect(notOnRoute).toBe(false);
      // Measured from the instant used for seeding, so a slow run does not eat into the 20 planned
      // minutes.
      const minutes = getDiffTimeRemaining(currentLeg, undefined, now.getTime());
      expect(minutes).toBeGreaterThan(0);
      expect(minutes).toBeLessThan(35);
    },
  );
});
