/*
 * Runs the drawer inside a real stack navigator, with the modules, analytics and document store
 * swapped for test doubles. Screens are all drawn by one small component that prints its route and
 * toggles the drawer when pressed, so a test can read where an action led. Before each test the
 * setup signs in a super administrator and seeds one airport, and a test wanting another role or
 * document changes that before it renders. Timers are fake, so the drawer's opening and closing
 * finish only when a test runs them.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { analyticsPort } from '../../../platform/analytics';
import { createEmbeddedAnalytics, type EmbeddedAnalytics } from '../../../platform/analytics/embedded';
import { documentStorePort } from '../../../platform/documentStore';
import { resetEmbeddedDocumentStoreForTests } from '../../../platform/install.embedded';
import { asyncKeyValueStore } from '../../../platform/keyValueStore';
import { renderWithProviders } from '../../../test/render';
import translator, { LANGUAGE_STORAGE_KEY } from '../../../translations';
import { AppModulesProvider } from '../../navigation/appModule';
import { addOfferedModulesTexts, OFFERED_MODULES } from '../../navigation/testing/offeredModules';
import { useAirportStore } from '../../stores/useAirportStore';
import { useLoggedUser, type LoggedUser } from '../../stores/useLoggedUser';
import { GlobalOverlayLayout } from '../overlay/GlobalOverlayLayout';
import { recordHardwareBack } from '../testing/hardwareBack';
import { getFullName } from '../userLabels';
import { useDrawerContext, DrawerProvider } from './DrawerContext';

const Stack = createStackNavigator();

function Place() {
  const route = useRoute();
  const { toggleDrawer } = useDrawerContext();
  // Navigating to a nested screen passes its name in the params, so a move to "Labels" with screen
  // "LabelsReprint" prints "Labels/LabelsReprint". A route opened without params prints its bare
  // name.
  const nested = (route.params as { screen?: string } | undefined)?.screen;
  return (
    <Pressable testID="open-drawer" onPress={toggleDrawer}>
      <Text testID="place">{nested ? `${route.name}/${nested}` : route.name}</Text>
    </Pressable>
  );
}

/**
 * The drawer provider surrounds the container, so the screens and the overlay layout share one
 * open or closed state. Each offered module gets its admin route in the stack, which gives the
 * product list a real destination to reach.
 */
function Tree() {
  return (
    <AppModulesProvider value={OFFERED_MODULES}>
      <DrawerProvider>
        <NavigationContainer>
          <GlobalOverlayLayout>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="SuperAdmin" component={Place} />
              {OFFERED_MODULES.map((module) => (
                <Stack.Screen key={module.adminRoute} name={module.adminRoute} component={Place} />
              ))}
              <Stack.Screen name="ChangeAirport" component={Place} />
            </Stack.Navigator>
          </GlobalOverlayLayout>
        </NavigationContainer>
      </DrawerProvider>
    </AppModulesProvider>
  );
}

const SUPER_ADMIN: LoggedUser = {
  id: 'ana@x.com',
  email: 'ana@x.com',
  idRole: 'quelmar_super_admin_baggage',
  firstName: 'ana',
  lastName: 'SOTO',
  team: 'BAGGAGE',
  airportIataCode: 'SCL',
};

let sink: EmbeddedAnalytics;
let signOut: jest.Mock;

// The module texts go in once and the language is fixed to English, because the tests compare
// labels such as "Reprint" and "Version 1.0.0" literally.
beforeAll(async () => {
  addOfferedModulesTexts();
  await translator.changeLanguage('en');
});

beforeEach(async () => {
  jest.useFakeTimers();
  sink = createEmbeddedAnalytics();
  analyticsPort.install(sink);
  const store = resetEmbeddedDocumentStoreForTests();
  // The user carries only the code SCL, so the id, the country and the offset that tests find in
  // the airport store have to come from this document.
  await store.collection('airports').doc('1').set({
    airportId: '1',
    iataCode: 'SCL',
    countryIsoCode: 'CL',
    timezone: -3,
    timezoneName: 'America/Santiago',
  });
  signOut = jest.fn(async () => undefined);
  useLoggedUser.setState({ user: SUPER_ADMIN, signOut });
  // Stores outlive a single test, so the airport left by the one before is cleared here. Otherwise
  // a test could find its expected airport without any read of the database.
  useAirportStore.getState().clearAirportData();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Pending timers run while the fake clock is still installed, and inside act because they may
  // update state. Switching to real timers first would drop them.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  // One test switches to Portuguese and beforeAll runs just once, so English has to be restored
  // after each test.
  await translator.changeLanguage('en');
});

/**
 * Leaves the drawer fully open, with its timers already run. It renders the tree itself, so
 * changes to the user or the seeded airport must come before the call.
 */
function openDrawer() {
  renderWithProviders(<Tree />);
  fireEvent.press(screen.getByTestId('open-drawer'));
  act(() => jest.runAllTimers());
}

const settle = () => act(() => jest.runAllTimers());

describe('drawer mounting', () => {
  it('draws nothing until first opened, then opens and closes as before', () => {
    renderWithProviders(<Tree />);
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('open-drawer'));
    settle();
    expect(screen.getByTestId('drawer-panel')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('drawer-close'));
    settle();
    expect(screen.queryByTestId('drawer')).toBeNull();
    // The second opening checks that closing removed the drawer without leaving it stuck: the same
    // button has to bring it back.
    fireEvent.press(screen.getByTestId('open-drawer'));
    settle();
    expect(screen.getByTestId('drawer-header')).toBeOnTheScreen();
  });
});

describe('drawer content by role', () => {
  it('shows a user who is not the super administrator his profile, languages, version and sign-out only', () => {
    useLoggedUser.setState({ user: { ...SUPER_ADMIN, idRole: 'quelmar_recovery_admin' } });
    openDrawer();
    // Finding the header first proves that the drawer is open, so the two missing parts checked
    // below are absent because of the role.
    expect(screen.getByTestId('drawer-header')).toBeOnTheScreen();
    expect(screen.getByTestId('drawer-language')).toBeOnTheScreen();
    expect(screen.getByTestId('drawer-version')).toHaveTextContent('Version 1.0.0');
    expect(screen.getByTestId('drawer-logout')).toBeOnTheScreen();
    expect(screen.queryByTestId('drawer-product')).toBeNull();
    expect(screen.queryByTestId('drawer-airport')).toBeNull();
  });

  it('shows the super administrator the modules and his airport, refreshed from the database', async () => {
    openDrawer();
    expect(screen.getByTestId('drawer-product')).toBeOnTheScreen();
    // The airport is read asynchronously, so the test waits for the code to appear before it
    // compares the store.
    await waitFor(() => expect(screen.getByTestId('drawer-airport-iata')).toHaveTextContent('SCL'));
    expect(useAirportStore.getState()).toMatchObject({ airportId: '1', countryIsoCode: 'CL', timezone: -3 });
    expect(screen.getByTestId('drawer-change-airport')).toBeOnTheScreen();
  });

  it("lists the modules' drawer offers for his role by their order, each with its label and drawing", () => {
    openDrawer();
    // The language list has a button with the same test ID, so the search is narrowed to the
    // product list.
    fireEvent.press(within(screen.getByTestId('drawer-product')).getByTestId('dropdown-button'));
    const rows = screen.getAllByTestId(/^option-/);
    // Pairs each row with its drawing, or with null if it has none. The array comparison also
    // fixes the order, so Reprint has to come before Weighing, and Weighing before Labels.
    expect(
      rows.map((row) => [
        row.props.testID,
        within(row).queryByTestId(/^icon-.*Drawing$/)?.props.testID ?? null,
      ]),
    ).toEqual([
      ['option-LABELS_REPRINT', 'icon-ReprintDrawing'],
      ['option-WEIGHING', 'icon-WeighingDrawing'],
      ['option-LABELS', 'icon-LabelsDrawing'],
    ]);
    // The pattern needs at least one word character, and getByText throws on a second match, so
    // each row must hold exactly one readable text.
    expect(rows.map((row) => within(row).getByText(/\w/).props.children)).toEqual([
      'Reprint',
      'Weighing',
      'Labels',
    ]);
    expect(screen.getByTestId('drawer-close').props.accessibilityLabel).toBeTruthy();
  });

  it('shows no product list to a role that is offered nothing in the drawer', () => {
    useLoggedUser.setState({ user: { ...SUPER_ADMIN, idRole: 'quelmar_labels' } });
    openDrawer();
    expect(screen.getByTestId('drawer-language')).toBeOnTheScreen();
    expect(screen.queryByTestId('drawer-product')).toBeNull();
  });

  it('takes offset 0 and an empty zone name from an airport document without them', async () => {
    // This write has to replace the seeded document whole: a kept offset of -3 would fail the 0
    // expected below.
    await documentStorePort
      .get()
      .collection('airports')
      .doc('1')
      .set({ airportId: '1', iataCode: 'SCL', countryIsoCode: 'CL' });
    openDrawer();
    // Id 1 shows that the document has reached the store. Only then do the 0 and the empty name
    // say anything about the defaults.
    await waitFor(() => expect(useAirportStore.getState().airportId).toBe('1'));
    expect(useAirportStore.getState()).toMatchObject({ timezone: 0, timezoneName: '' });
  });

  it('leaves out the "Change" pill for a super administrator of another team', () => {
    // Only the team differs from the default user. The airport row must stay and just the pill go,
    // so the pill depends on the team as well as the role.
    useLoggedUser.setState({ user: { ...SUPER_ADMIN, team: 'OPS' } });
    openDrawer();
    expect(screen.getByTestId('drawer-airport')).toBeOnTheScreen();
    expect(screen.queryByTestId('drawer-change-airport')).toBeNull();
  });

  it('shows the initials and the capitalised full name', () => {
    openDrawer();
    expect(within(screen.getByTestId('drawer-header')).getByText('AS')).toBeOnTheScreen();
    expect(screen.getByTestId('drawer-full-name')).toHaveTextContent('Ana Soto');
  });

  // Only the first letter of each field is raised, so "MARIA JOSE" becomes "Maria jose". "Maria
  // Gonzalez" has 14 characters and stays whole, while "Maria jose Gonzalez" has 19 and is cut to
  // its first 15 plus three dots. Missing names give an empty text.
  it.each([
    [{ firstName: 'maria', lastName: 'gonzalez' }, 'Maria Gonzalez'],
    [{ firstName: 'MARIA JOSE', lastName: 'gonzalez' }, 'Maria jose Gonz...'],
    [{}, ''],
  ])('names %p as %p', (user, name) => {
    expect(getFullName(user)).toBe(name);
  });
});

describe('drawer actions', () => {
  it.each([
    ['Reprint', 'Labels/LabelsReprint'],
    ['Weighing', 'Weighing/WeighingHome'],
  ])('"%s" opens %s, where its offer leads, and closes the drawer', (label, place) => {
    openDrawer();
    fireEvent.press(within(screen.getByTestId('drawer-product')).getByTestId('dropdown-button'));
    fireEvent.press(screen.getByText(label));
    settle();
    expect(screen.getByTestId('place')).toHaveTextContent(place);
    expect(screen.queryByTestId('drawer')).toBeNull();
  });

  it('the airport pill closes the drawer and opens the airport selector', () => {
    openDrawer();
    fireEvent.press(screen.getByTestId('drawer-change-airport'));
    settle();
    // The name appears twice because the root route and the nested screen passed in its params are
    // both called ChangeAirport.
    expect(screen.getByTestId('place')).toHaveTextContent('ChangeAirport/ChangeAirport');
    expect(screen.queryByTestId('drawer')).toBeNull();
  });

  it('changes every text to the chosen language and stores the choice', async () => {
    openDrawer();
    fireEvent.press(within(screen.getByTestId('drawer-language')).getByTestId('dropdown-button'));
    fireEvent.press(screen.getByText('Portuguese'));
    // The async act also lets promises settle, which the language change and the storing of the
    // choice need besides the timers.
    await act(async () => {
      jest.runAllTimers();
    });
    expect(translator.language).toBe('pt');
    await expect(asyncKeyValueStore().getItem(LANGUAGE_STORAGE_KEY)).resolves.toBe('pt');
    // The button toggles, so this press shows the drawer again only because choosing a language
    // had closed it.
    fireEvent.press(screen.getByTestId('open-drawer'));
    settle();
    // The closed row always shows the placeholder, now in Portuguese.
    expect(within(screen.getByTestId('drawer-language')).getByTestId('dropdown-button')).toHaveTextContent(
      translator.t('common:drawer.changeLanguage'),
    );
    // The check above compares the row with the translator's own answer, which would also hold if
    // the text had stayed English. This one rules that out.
    expect(translator.t('common:drawer.changeLanguage')).not.toBe('Change language');
  });

  it('signs out and logs it', () => {
    openDrawer();
    fireEvent.press(screen.getByTestId('drawer-logout'));
    settle();
    expect(signOut).toHaveBeenCalledTimes(1);
    // The whole list is compared, so opening the drawer must not log anything and signing out must
    // log exactly one event.
    expect(sink.events).toEqual([
      { name: 'logout_screen', params: { nameEvent: 'logout_screen', userId: 'ana@x.com' } },
    ]);
    expect(screen.queryByTestId('drawer')).toBeNull();
  });

  it.each([
    ['the backdrop', 'drawer-backdrop'],
    ['the close button', 'drawer-close'],
  ])('closes on a tap on %s', (_name, testID) => {
    openDrawer();
    fireEvent.press(screen.getByTestId(testID));
    settle();
    expect(screen.queryByTestId('drawer')).toBeNull();
  });

  it('takes the hardware back press while open, and only then', () => {
    const back = recordHardwareBack();
    openDrawer();
    expect(screen.getByTestId('drawer')).toBeOnTheScreen();
    // A result of true means that the press was handled. The drawer closes in response, so the
    // press has to run inside act.
    act(() => {
      expect(back.press()).toBe(true);
    });
    settle();
    expect(screen.queryByTestId('drawer')).toBeNull();
    // The place is unchanged, so the press closed the drawer without also moving the navigator. A
    // second press finds nothing to close and is left unhandled.
    expect(screen.getByTestId('place')).toHaveTextContent('SuperAdmin');
    act(() => {
      expect(back.press()).toBe(false);
    });
  });
});

describe('useDrawerContext', () => {
  it('fails outside its provider', () => {
    function Outside() {
      useDrawerContext();
      return null;
    }
    // An error thrown while rendering reaches the caller of render, so the call is wrapped in a
    // function. React also logs such errors, which the console spy keeps out of the output.
    expect(() => renderWithProviders(<Outside />)).toThrow(
      'useDrawerContext must be used within a DrawerProvider',
    );
  });
});
