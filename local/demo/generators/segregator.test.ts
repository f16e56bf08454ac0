/*
 * Seeds the segregator demo data into an embedded document store and looks up its tags through the
 * app's own query, expecting a different title per category. A second test skips the store and
 * hands the generated documents straight to `processFlightData`, checking the cards built for each
 * demo airport.
 */
import { QueryClient } from '@tanstack/react-query';

import { resetEmbeddedDocumentStoreForTests } from '../../../src/platform/install.embedded';
import { fetchBaggageDisplayData } from '../../../src/segregator/data/queries/lookup';
import { processFlightData } from '../../../src/segregator/data/records/flightData';
import type { BaggageSegregatorRecord, SegregatorFlight } from '../../../src/segregator/data/records/types';
import { useAirportStore } from '../../../src/shell/stores/useAirportStore';
import { useLoggedUser } from '../../../src/shell/stores/useLoggedUser';
import translator from '../../../src/translations';
import { seedDemoData } from '../seed';
import { RECOVERY_DEMO_AIRPORTS } from './recovery';
import {
  SEGREGATOR_DEMO_DEPARTURES,
  SEGREGATOR_DEMO_UNKNOWN_TAGS,
  segregatorDemoGenerator,
  segregatorDemoTag,
  type SegregatorDemoCategory,
} from './segregator';

/**
 * Expected titles are English display text, so they match only while the translator is set to
 * English. The `Record` type makes a category without a title a compile error.
 */
const CATEGORY_TITLES: Record<SegregatorDemoCategory, string> = {
  lost: 'Lost baggage',
  immediate: 'Urgent baggage',
  priorityLoad: 'Prioritize loading',
  loadStart: 'Start loading',
  waiting: 'Baggage on hold',
};

// Returning the promise makes Jest wait for the language change before the first lookup.
beforeAll(() => translator.changeLanguage('en'));

describe('segregator demo data', () => {
  it('gives every category a tag at each demo airport, and its unknown tags no record', async () => {
    const store = resetEmbeddedDocumentStoreForTests();
    await seedDemoData(store, new Date(), [segregatorDemoGenerator]);
    useLoggedUser.setState({ user: { id: 'x@y', email: 'x@y', airportIataCode: 'SCL' } });
    useAirportStore.getState().setAirportData({ iataCode: 'SCL' });
    const client = new QueryClient();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const [index] of RECOVERY_DEMO_AIRPORTS.entries()) {
      for (const category of Object.keys(SEGREGATOR_DEMO_DEPARTURES) as SegregatorDemoCategory[]) {
        // Inbound 1, bag 2 is the last bag of the flight still in the air, whose record has no
        // scan events. For the first airport and `lost` the tag is 0077001002.
        const label = await fetchBaggageDisplayData(segregatorDemoTag(index, category, 1, 2), client);
        // The category sits beside the title so that a failure inside the loops shows which one
        // broke.
        expect([category, label?.title]).toEqual([category, CATEGORY_TITLES[category]]);
      }
    }
    for (const tag of SEGREGATOR_DEMO_UNKNOWN_TAGS) {
      await expect(fetchBaggageDisplayData(tag, client)).resolves.toMatchObject({
        title: 'Unrecognized baggage',
      });
    }
  });

  it('lists at each airport the four flights still to leave, soonest first', () => {
    const documents = segregatorDemoGenerator.generate(new Date());
    const flights = documents
      .filter((d) => d.collection === 'flights')
      .map((d) => d.data as unknown as SegregatorFlight);
    for (const { iataCode } of RECOVERY_DEMO_AIRPORTS) {
      const records = documents
        .filter((d) => d.collection === 'baggage_segregator' && d.data.airportIataCode === iataCode)
        .map((d) => ({ id: d.id, ...d.data }) as BaggageSegregatorRecord);
      const cards = processFlightData(records, flights, []);
      // Stored times are cut to the second, so each flight may show one minute less.
      const expected = [20, 44, 70, 150];
      // Also fixes the number and order of the cards: 44 minutes may show as 44 or 43, and a card
      // for the departed `lost` flight would make the array too long.
      expect(cards.map((card, i) => expected[i] - card.minutes <= 1 && card.minutes <= expected[i])).toEqual([
        true,
        true,
        true,
        true,
      ]);
      expect(cards[0].inboundFlights).toHaveLength(2);
    }
  });
});
