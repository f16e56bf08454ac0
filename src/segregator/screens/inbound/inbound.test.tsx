/*
 * Seeds flights and baggage records into an embedded store, opens the inbound details of one
 * outbound flight and checks the cards drawn from them. Records are tied to the outbound flight by
 * `outboundFlightId` and grouped into cards by inbound flight, while landing times and stands come
 * from the flight documents. Seeding has to come before `open`, which renders, navigates and
 * settles, so that the data is there when the screen loads it.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import { COLLECTION_NAMES } from '../../../shell/data';
import translator from '../../../translations';
import {
  flightFields,
  installSegregatorTestPlatform,
  MINUTE,
  recordFields,
  seed,
} from '../../testing/fixtures';
import { renderSegregator, settle } from '../../testing/renderSegregator';

const { BAGGAGE_SEGREGATOR, FLIGHTS } = COLLECTION_NAMES;
let store: EmbeddedDocumentStore;
let client: QueryClient;

/**
 * Settles once before navigating, because `navigation.current` is reached by optional chaining and
 * a call made before the navigator is ready could be skipped silently. Only the loose id and
 * number are passed, so the screen is tested without the `outboundFlight` object.
 */
async function open(outboundFlightId = 'OB-1', flightNumber = '812') {
  const view = renderSegregator(client, translator.language);
  await settle();
  act(() =>
    view.navigation.current?.navigate('ConnectionsSegregator', {
      screen: 'InboundFlightDetails',
      params: { outboundFlightId, flightNumber },
    }),
  );
  await settle();
  return view;
}

/**
 * Gives the flight ids in drawn order. The pattern is anchored and `\w` excludes hyphens, so it
 * matches a card such as `inbound-flight-card-IB-A` but not its inner parts, such as
 * `inbound-flight-card-IB-A-toggle`.
 */
const cardIds = () =>
  within(screen.getByTestId('inbound-list'))
    .getAllByTestId(/^inbound-flight-card-IB-\w+$/)
    .map((node) => String(node.props.testID).replace('inbound-flight-card-', ''));

beforeAll(() => translator.changeLanguage('en'));

beforeEach(() => {
  ({ store, client } = installSegregatorTestPlatform());
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the inbound flights of an outbound flight', () => {
  it('groups records by inbound flight, lands-last first, ties by number, landed ones last in red', async () => {
    // One base time for both records of IB-A, so that `a-old` is exactly five seconds older than
    // `a-new`.
    const now = Date.now();
    // The four flights cover the sort rules: IB-B lands in 90 minutes and leads, IB-A and IB-C tie
    // at 40 and are decided by number (200 before 300), and IB-D touched down ten minutes ago and
    // goes last.
    await seed(
      store,
      FLIGHTS,
      'IB-A',
      flightFields('IB-A', { origin: 'GRU', box: '7', estimatedTouchdownIn: 40 * MINUTE }),
    );
    await seed(
      store,
      FLIGHTS,
      'IB-B',
      flightFields('IB-B', { origin: 'LIM', estimatedTouchdownIn: 90 * MINUTE }),
    );
    await seed(
      store,
      FLIGHTS,
      'IB-C',
      flightFields('IB-C', { origin: 'BOG', estimatedTouchdownIn: 40 * MINUTE }),
    );
    await seed(
      store,
      FLIGHTS,
      'IB-D',
      flightFields('IB-D', { origin: 'MIA', realTouchdownIn: -10 * MINUTE }),
    );
    // `plan` is spread after the default, so a record belongs to OB-1 unless its plan says
    // otherwise.
    const rec = (id: string, plan: Parameters<typeof recordFields>[0]) =>
      seed(store, BAGGAGE_SEGREGATOR, id, recordFields({ outboundFlightId: 'OB-1', ...plan }));
    await rec('a-old', {
      inboundFlightId: 'IB-A',
      inboundFlightNumber: '300',
      quantityBaggage: 2,
      createdAt: now - 5000,
      scannedTags: ['1'],
    });
    // Tag 3 is listed twice on purpose: a repeated scan counts once, so these three entries make
    // two scanned bags.
    await rec('a-new', {
      inboundFlightId: 'IB-A',
      inboundFlightNumber: '300',
      quantityBaggage: 3,
      createdAt: now,
      scannedTags: ['2', '3', '3'],
    });
    await rec('b', { inboundFlightId: 'IB-B', inboundFlightNumber: '500', flightState: 'not_departed' });
    await rec('c', { inboundFlightId: 'IB-C', inboundFlightNumber: '200' });
    await rec('d', { inboundFlightId: 'IB-D', inboundFlightNumber: '100', flightState: 'on_block' });

    await open();
    expect(screen.getByTestId('inbound-description')).toHaveTextContent(
      'Flight 812 is composed of baggage from the following IB flights:',
    );
    expect(cardIds()).toEqual(['IB-B', 'IB-C', 'IB-A', 'IB-D']);

    // The details are read only after the card has been expanded with its toggle.
    fireEvent.press(screen.getByTestId('inbound-flight-card-IB-A-toggle'));
    // The newest record's scans (tags 2 and 3) over the five bags of both records.
    expect(screen.getByTestId('inbound-flight-card-IB-A-baggage')).toHaveTextContent('2/5');
    expect(screen.getByTestId('inbound-flight-card-IB-A-landing')).toHaveTextContent("40'");
    expect(screen.getByTestId('inbound-flight-card-IB-A-landing')).toHaveStyle({ color: '#B93535' });
    expect(screen.getByTestId('inbound-flight-card-IB-A-position')).toHaveTextContent('7');
    expect(screen.getByTestId('inbound-flight-card-IB-A-status')).toHaveTextContent('flying');

    fireEvent.press(screen.getByTestId('inbound-flight-card-IB-D-toggle'));
    // A landing ten minutes in the past shows as 0, not as a negative number.
    expect(screen.getByTestId('inbound-flight-card-IB-D-landing')).toHaveTextContent("0'");
    fireEvent.press(screen.getByTestId('inbound-flight-card-IB-B-toggle'));
    // At 90 minutes the time is at or above the limit of 60 and stays dark, unlike the 40 of IB-A.
    // No stand was seeded for IB-B, hence the N/A below.
    expect(screen.getByTestId('inbound-flight-card-IB-B-landing')).toHaveStyle({ color: '#303030' });
    expect(screen.getByTestId('inbound-flight-card-IB-B-position')).toHaveTextContent('N/A');
  });

  it('gives flight data to inbound flights past the 30th as well', async () => {
    // Landing times rise with `i` while creation times fall, so IB-30 lands last, at 130 minutes,
    // and also has the oldest record. Padding to two digits gives ids from IB-00 to IB-30.
    for (let i = 0; i < 31; i += 1) {
      const id = `IB-${String(i).padStart(2, '0')}`;
      await seed(
        store,
        FLIGHTS,
        id,
        flightFields(id, { origin: 'GRU', box: `B${i}`, estimatedTouchdownIn: (100 + i) * MINUTE }),
      );
      await seed(
        store,
        BAGGAGE_SEGREGATOR,
        `r${i}`,
        recordFields({
          outboundFlightId: 'OB-1',
          inboundFlightId: id,
          inboundFlightNumber: String(1000 + i),
          createdAt: Date.now() - i * 1000,
        }),
      );
    }
    await open();
    expect(cardIds()).toHaveLength(31);
    // The oldest record's inbound flight is the 31st id; it lands last, so it comes first.
    expect(cardIds()[0]).toBe('IB-30');
    fireEvent.press(screen.getByTestId('inbound-flight-card-IB-30-toggle'));
    // The stand is stored only in the flight document, so B30 proves that this document was loaded
    // for the 31st flight; without it the card would show N/A.
    expect(screen.getByTestId('inbound-flight-card-IB-30-position')).toHaveTextContent('B30');
  });

  it('shows the empty text in Spanish for a flight without records, and goes back', async () => {
    // Must precede `open`, which renders in whatever language the translator has at that moment.
    // English is restored at the end because `beforeAll` sets it only once.
    await act(() => translator.changeLanguage('es'));
    const { navigation } = await open('OB-EMPTY', '900');
    expect(screen.getByTestId('inbound-empty')).toHaveTextContent(
      'No hay vuelos IB conectados a este vuelo OB',
    );
    expect(screen.getByTestId('inbound-description')).toHaveTextContent(
      'El vuelo 900 está compuesto por los equipajes de los siguientes vuelos IB:',
    );
    fireEvent.press(screen.getByTestId('inbound-go-back'));
    await settle();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('SegregatorManagementScreen');
    await act(() => translator.changeLanguage('en'));
  });
});
