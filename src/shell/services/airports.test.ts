/*
 * Checks the three airport lookups against a test document store filled separately in each test.
 * Valid input is compared with the seeded documents; bad input must give null or an empty list
 * together with an exact log line. The lookups report problems through console.error instead of
 * throwing, so that spy is part of the contract under test and not just a way to quiet the output.
 */
import { airportDoc, installTestDocumentStore } from '../auth/testing/documentStore';
import { airportsService } from './airports';

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('airportsService.getAirportByIataCode', () => {
  it('gives the stored fields of the airport, without its document id', async () => {
    await installTestDocumentStore([airportDoc('SCL')]);
    expect(await airportsService.getAirportByIataCode('SCL')).toEqual({
      airportId: 'SCL-ID',
      iataCode: 'SCL',
      countryIsoCode: 'CL',
      timezone: -3,
      timezoneName: 'America/Santiago',
    });
  });

  it('gives the first of two airports with the same code', async () => {
    // The documents are listed with id b before id a, yet the airport under a is expected: the
    // order follows the document id, not the order of insertion.
    await installTestDocumentStore([
      { ...airportDoc('SCL', { airportId: 'second' }), id: 'b' },
      { ...airportDoc('SCL', { airportId: 'first' }), id: 'a' },
    ]);
    expect((await airportsService.getAirportByIataCode('SCL'))?.airportId).toBe('first');
  });

  it.each([[''], ['   '], [42], [undefined], [null]])('refuses %p without reading', async (code) => {
    const store = await installTestDocumentStore();
    // Spying on the store's entry point shows that a bad code is turned down before a read begins.
    const collection = jest.spyOn(store, 'collection');
    expect(await airportsService.getAirportByIataCode(code)).toBeNull();
    expect(collection).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Invalid IataCode parameter');
  });

  it('logs an unknown code and gives null', async () => {
    await installTestDocumentStore([airportDoc('SCL')]);
    expect(await airportsService.getAirportByIataCode('XXX')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('No airport found with iataCode: XXX');
  });
});

describe('airportsService.getCountryByAirportIatCode', () => {
  it('reads the airports of the zones, dropping missing ids', async () => {
    await installTestDocumentStore([
      airportDoc('SCL'),
      airportDoc('LIM', { countryIsoCode: 'PE' }),
      airportDoc('GRU'),
    ]);
    // Four zones hold two usable ids; the empty string and the absent field are dropped without
    // failing the others.
    const airports = await airportsService.getCountryByAirportIatCode([
      { airportId: 'SCL-ID' },
      { airportId: '' },
      {},
      { airportId: 'LIM-ID' },
    ]);
    // Sorted first, so the test does not depend on the order in which the airports come back.
    expect(airports.map((a) => a.iataCode).sort()).toEqual(['LIM', 'SCL']);
  });

  it('reads the airports of more zones than one membership filter takes, each once', async () => {
    // Gives the codes A00 to A44, padded so that their text order equals their numeric order.
    const codes = Array.from({ length: 45 }, (_, i) => `A${String(i).padStart(2, '0')}`);
    await installTestDocumentStore(codes.map((code) => ({ ...airportDoc(code), id: code })));
    // The first five codes are repeated, making 50 zones for 45 airports. The expected list has 45
    // entries in code order, so a repeated id must not yield its airport twice.
    const zones = [...codes, ...codes.slice(0, 5)].map((code) => ({ airportId: `${code}-ID` }));
    const airports = await airportsService.getCountryByAirportIatCode(zones);
    expect(airports.map((a) => a.iataCode)).toEqual(codes);
    expect(console.error).not.toHaveBeenCalled();
  });

  it.each([
    [[], 'Invalid zones array. It must be a non-empty array of objects with airportId.'],
    ['SCL', 'Invalid zones array. It must be a non-empty array of objects with airportId.'],
    [[{}, { airportId: '' }], 'No valid airportIds found in zones.'],
  ])('%p gives no airport and logs', async (zones, line) => {
    await installTestDocumentStore([airportDoc('SCL')]);
    expect(await airportsService.getCountryByAirportIatCode(zones)).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(line);
  });
});

describe('airportsService.getAirportsByCountryAndAirportIds', () => {
  it('filters by country and ids', async () => {
    await installTestDocumentStore([
      airportDoc('SCL'),
      airportDoc('PMC'),
      airportDoc('LIM', { countryIsoCode: 'PE' }),
    ]);
    // LIM is asked for but lies in another country, and PMC is stored but not asked for, so only
    // SCL meets both conditions.
    const airports = await airportsService.getAirportsByCountryAndAirportIds('CL', ['SCL-ID', 'LIM-ID']);
    expect(airports.map((a) => a.iataCode)).toEqual(['SCL']);
  });

  it('filters by country over more ids than one membership filter takes', async () => {
    const codes = Array.from({ length: 40 }, (_, i) => `B${String(i).padStart(2, '0')}`);
    // Odd positions go to PE and even ones to CL, so the 40 ids must come back as the 20 airports
    // B00, B02 and so on up to B38.
    await installTestDocumentStore(
      codes.map((code, i) => ({ ...airportDoc(code, { countryIsoCode: i % 2 ? 'PE' : 'CL' }), id: code })),
    );
    const airports = await airportsService.getAirportsByCountryAndAirportIds(
      'CL',
      codes.map((code) => `${code}-ID`),
    );
    expect(airports.map((a) => a.iataCode)).toEqual(codes.filter((_, i) => i % 2 === 0));
  });

  // The last case passes a bare string as the ids: it has a length like a list, but must still be
  // refused.
  it.each([
    ['', ['SCL-ID']],
    ['CL', []],
    ['CL', 'SCL-ID'],
  ])('refuses (%p, %p)', async (country, ids) => {
    await installTestDocumentStore();
    expect(await airportsService.getAirportsByCountryAndAirportIds(country, ids)).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(
      'Invalid parameters: countryIsoCode or airportIds is missing or invalid.',
    );
  });

  it('a failed read gives the empty list and a log line', async () => {
    const store = await installTestDocumentStore();
    // The failure is thrown as soon as the collection is requested, and the caller must still get
    // an empty list instead of an exception.
    jest.spyOn(store, 'collection').mockImplementation(() => {
      throw new Error('boom');
    });
    expect(await airportsService.getAirportsByCountryAndAirportIds('CL', ['SCL-ID'])).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(
      'Error fetching airports by countryIsoCode and airportIds:',
      expect.any(Error),
    );
  });
});
