/*
 * Checks the airport selector in a real navigation tree, the building of airport options, and the
 * row for the current airport. Four airports in three countries are written to an embedded
 * document store before each test, and the signed-in user's zones name all four. The screen tests
 * then go the user's way: open the country list, choose, open the airport list, choose, confirm,
 * and look at the airport store and the route reached. Both lists are filled asynchronously, so
 * the tests wait for an entry to appear before they press it.
 */
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetEmbeddedDocumentStoreForTests } from '../../../platform/install.embedded';
import { renderWithProviders } from '../../../test/render';
import translator from '../../../translations';
import type { AirportRecord } from '../../services';
import { useAirportStore } from '../../stores/useAirportStore';
import { useLoggedUser } from '../../stores/useLoggedUser';
import { AirportSelectorScreen, toAirportOptions } from './AirportSelectorScreen';
import { CurrentAirport } from './CurrentAirport';

const Stack = createStackNavigator();

/**
 * Prints the route name and the nested screen parameter, so a single text shows that both were
 * passed correctly.
 */
function Landing() {
  const route = useRoute();
  return <Text testID="landing">{`${route.name}/${(route.params as { screen?: string })?.screen}`}</Text>;
}

/**
 * Gives the tests access to the current route's parameters from outside the tree, where the screen
 * puts its header title.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

function Tree() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ChangeAirport" component={AirportSelectorScreen} />
        <Stack.Screen name="Recovery" component={Landing} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The zone name is derived from the code, as in "Zone/PMC", so a mix-up of airports would show in
 * the stored data.
 */
const airport = (airportId: string, iataCode: string, countryIsoCode: string, timezone: number) => ({
  airportId,
  iataCode,
  countryIsoCode,
  timezone,
  timezoneName: `Zone/${iataCode}`,
});

// The tests look for countries and titles by their English text.
beforeAll(async () => {
  await translator.changeLanguage('en');
});

beforeEach(async () => {
  const store = resetEmbeddedDocumentStoreForTests();
  // Two airports share CL to test that a country is listed once; XQ has no name and must appear as
  // its code, and its offset of 0 covers the falsy number.
  const docs = [
    airport('1', 'SCL', 'CL', -3),
    airport('2', 'PMC', 'CL', -4),
    airport('3', 'LIM', 'PE', -5),
    airport('4', 'LIS', 'XQ', 0),
  ];
  for (const [index, doc] of docs.entries()) await store.collection('airports').doc(`d${index}`).set(doc);
  // The zones cover all the airports, so the chosen country is what narrows the airport list.
  useLoggedUser.setState({
    user: {
      email: 'a@x.com',
      zones: [{ airportId: '1' }, { airportId: '2' }, { airportId: '3' }, { airportId: '4' }],
    },
  });
  // The airport store is shared between tests and must not keep an airport chosen earlier.
  useAirportStore.getState().clearAirportData();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both dropdowns contain a button with the same test id, so the search is limited to the dropdown
 * asked for.
 */
const openList = (testID: string) =>
  fireEvent.press(within(screen.getByTestId(testID)).getByTestId('dropdown-button'));

describe('AirportSelectorScreen', () => {
  it('lists each country once, by name or by its code, and changes the airport', async () => {
    renderWithProviders(<Tree />);
    openList('country-dropdown');
    await waitFor(() => expect(screen.getByText('Chile')).toBeOnTheScreen());
    expect(screen.getByText('Peru')).toBeOnTheScreen();
    expect(screen.getByText('XQ')).toBeOnTheScreen();
    expect(screen.getAllByText('Chile')).toHaveLength(1);

    expect(screen.getByTestId('change-airport-button')).toBeDisabled();
    fireEvent.press(screen.getByText('Chile'));
    // A country alone is not enough; the button waits for an airport too.
    expect(screen.getByTestId('change-airport-button')).toBeDisabled();

    openList('airport-dropdown');
    await waitFor(() => expect(screen.getByText('PMC (GMT -4)')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('PMC (GMT -4)'));
    expect(screen.getByTestId('change-airport-button')).toBeEnabled();

    fireEvent.press(screen.getByTestId('change-airport-button'));
    // The store is filled before the navigation, so once the landing screen is there the data can
    // be checked directly.
    await waitFor(() => expect(screen.getByTestId('landing')).toHaveTextContent('Recovery/HomeRecovery'));
    expect(useAirportStore.getState()).toMatchObject({
      airportId: '2',
      countryIsoCode: 'CL',
      iataCode: 'PMC',
      timezone: -4,
      timezoneName: 'Zone/PMC',
    });
  });

  it('stores an offset of 0 as the number 0', async () => {
    renderWithProviders(<Tree />);
    openList('country-dropdown');
    await waitFor(() => expect(screen.getByText('XQ')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('XQ'));
    openList('airport-dropdown');
    await waitFor(() => expect(screen.getByText('LIS (GMT 0)')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('LIS (GMT 0)'));
    fireEvent.press(screen.getByTestId('change-airport-button'));
    // Clearing the store beforehand matters here: the 0 has to come from the chosen airport.
    await waitFor(() => expect(useAirportStore.getState().timezone).toBe(0));
  });

  it('reads an offset stored as text ("-4") as the number', () => {
    // The cast gets text past the declared number type, to imitate a document that holds the
    // offset as a string.
    const [option] = toAirportOptions([
      {
        airportId: '9',
        iataCode: 'PMC',
        countryIsoCode: 'CL',
        timezone: '-4' as unknown as number,
        timezoneName: 'Z',
      },
    ]);
    expect(option).toMatchObject({ timezone: -4, label: 'PMC (GMT -4)' });
  });

  it('clears the chosen airport when another country is chosen', async () => {
    renderWithProviders(<Tree />);
    openList('country-dropdown');
    await waitFor(() => expect(screen.getByText('Chile')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('Chile'));
    openList('airport-dropdown');
    await waitFor(() => expect(screen.getByText('SCL (GMT -3)')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('SCL (GMT -3)'));
    openList('country-dropdown');
    fireEvent.press(screen.getByText('Peru'));
    // The airport is cleared at once when the country is pressed, before the new airports arrive,
    // so no waiting is needed.
    expect(screen.getByTestId('change-airport-button')).toBeDisabled();
  });

  it('sets its header title', async () => {
    renderWithProviders(<Tree />);
    // Lets the effect that sets the title run before the route is read.
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: 'Change airport' });
    await act(async () => {
      await translator.changeLanguage('es');
    });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      title: translator.t('header.airportSelectorScreenTitle'),
    });
    // Makes sure the Spanish title really differs; otherwise the check above could pass without
    // any change of language.
    expect(translator.t('header.airportSelectorScreenTitle')).not.toBe('Change airport');
    // The translator is shared with the tests that follow.
    await translator.changeLanguage('en');
  });
});

describe('airport options', () => {
  it('keeps the first document of each id and orders the ids as text', () => {
    // The id 9 occurs twice, with AAA first, so DDD must be dropped.
    const docs = [
      airport('9', 'AAA', 'CL', -3),
      airport('K2', 'BBB', 'CL', -3),
      airport('10', 'CCC', 'CL', -3),
      airport('9', 'DDD', 'CL', -3),
    ] as AirportRecord[];
    // Text order puts "10" before "9" and the digits before "K2"; a numeric order would start with
    // 9.
    expect(toAirportOptions(docs).map((option) => [option.id, option.iata_code])).toEqual([
      ['10', 'CCC'],
      ['9', 'AAA'],
      ['K2', 'BBB'],
    ]);
  });
});

describe('CurrentAirport', () => {
  // The rows cover a negative, a positive and a zero offset; the last one also expects the generic
  // flag XX for PT.
  it.each([
    [{ countryIsoCode: 'CL', iataCode: 'SCL', timezone: -3 }, 'CL', 'SCL', '(GMT -3)'],
    [{ countryIsoCode: 'ES', iataCode: 'MAD', timezone: 1 }, 'ES', 'MAD', '(GMT +1)'],
    [{ countryIsoCode: 'PT', iataCode: 'LIS', timezone: 0 }, 'XX', 'LIS', '(GMT 0)'],
  ])('shows %p', (data, flag, code, offset) => {
    // setState merges these fields into the cleared store, and the row reads them from there.
    useAirportStore.setState(data);
    renderWithProviders(<CurrentAirport />);
    expect(screen.getByTestId(`country-flag-${flag}`)).toBeOnTheScreen();
    expect(screen.getByTestId('current-airport-iata')).toHaveTextContent(code);
    expect(screen.getByTestId('current-airport-offset')).toHaveTextContent(offset);
  });

  // The clearing itself happens in the beforeEach hook, so the row is rendered without any further
  // preparation.
  it('after clearAirportData shows the generic flag, no code and no offset', () => {
    renderWithProviders(<CurrentAirport />);
    expect(screen.getByTestId('country-flag-XX')).toBeOnTheScreen();
    expect(screen.getByTestId('current-airport-iata')).toHaveTextContent('');
    expect(screen.getByTestId('current-airport-offset')).toHaveTextContent('');
  });
});
