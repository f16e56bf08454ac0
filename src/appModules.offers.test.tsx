/*
 * Checks the module chooser and the drawer's product list as a user meets them: the labels in
 * three languages, their order, and where each choice leads. The real chooser and drawer run
 * inside a small stack in which every module's navigator is replaced by a screen that prints where
 * it was sent. Timers are faked so that animations can be run to their end on demand. The language
 * and the logged user are global and are set before each test.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { APP_MODULES } from './appModules';
import { USER_ROLES } from './shell/constants';
import { DrawerProvider, useDrawerContext } from './shell/frame/drawer/DrawerContext';
import { GlobalOverlayLayout } from './shell/frame/overlay/GlobalOverlayLayout';
import { AppModulesProvider } from './shell/navigation/appModule';
import { SuperAdminScreen } from './shell/screens/moduleChooser/SuperAdminScreen';
import { useLoggedUser } from './shell/stores/useLoggedUser';
import { renderWithProviders } from './test/render';
import translator from './translations';

const Stack = createStackNavigator();

/**
 * Prints the module route and the nested screen asked for: opening Delay with the screen DelayList
 * shows Delay/DelayList. This checks the target without drawing the module itself.
 */
function Landing() {
  const route = useRoute();
  const nested = (route.params as { screen?: string } | undefined)?.screen;
  return <Text testID="landing">{`${route.name}/${nested}`}</Text>;
}

/**
 * Opens the drawer from any screen. It has to sit inside DrawerProvider, whose context it uses.
 */
function DrawerButton() {
  const { toggleDrawer } = useDrawerContext();
  return <Pressable testID="open-drawer" onPress={toggleDrawer} accessibilityRole="button" />;
}

/** The chooser and the drawer as the super administrator's stack holds them, the modules' navigators left out. */
function Tree() {
  // The stack registers a route for each module under its adminRoute, the name the options
  // navigate to, so a new module gets its landing screen here without a change.
  return (
    <AppModulesProvider value={APP_MODULES}>
      <DrawerProvider>
        <NavigationContainer>
          <GlobalOverlayLayout>
            <DrawerButton />
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="SuperAdmin" component={SuperAdminScreen} />
              {APP_MODULES.map((module) => (
                <Stack.Screen key={module.adminRoute} name={module.adminRoute} component={Landing} />
              ))}
            </Stack.Navigator>
          </GlobalOverlayLayout>
        </NavigationContainer>
      </DrawerProvider>
    </AppModulesProvider>
  );
}

/**
 * Looks for the button inside the named dropdown, since the chooser and the drawer each have one
 * with the same test id.
 */
const openList = (testID: string) =>
  fireEvent.press(within(screen.getByTestId(testID)).getByTestId('dropdown-button'));
/**
 * Finds the rows of whatever list is open, in drawing order, so only one list may be open when it
 * is called.
 */
const rows = () => screen.getAllByTestId(/^option-/);
/**
 * Takes the row's one text that holds a word character. getByText throws if several match, so a
 * second text in a row would fail here.
 */
const rowLabel = (row: ReturnType<typeof rows>[number]) => within(row).getByText(/\w/).props.children;

/**
 * Runs the timers to their end inside act, so that the drawer has finished opening or closing.
 */
const settle = () => act(() => jest.runAllTimers());

beforeEach(async () => {
  jest.useFakeTimers();
  // The other tests look options up by their English labels.
  await translator.changeLanguage('en');
  useLoggedUser.setState({
    user: { email: 'a@x.com', idRole: USER_ROLES.quelmar_super_admin_baggage, given_name: 'Ana' },
  });
});
afterEach(async () => {
  // Pending timers have to run while the fake clock is still installed, before the real one comes
  // back.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await translator.changeLanguage('en');
});

describe("the module chooser and the drawer's product list of the app's modules", () => {
  it.each([
    [
      'es',
      ['Conexiones', 'Recovery', 'Vista Conexiones', 'Segregador de Conexiones'],
      ['Conexiones', 'Recovery', 'Vista Conexiones'],
    ],
    [
      'en',
      ['Connections', 'Recovery', 'Connections View', 'Connection Segregator'],
      ['Connections', 'Recovery', 'Connections View'],
    ],
    [
      'pt',
      ['Conexões', 'Recovery', 'Visão das conexões', 'Segregador de Conexões'],
      ['Conexões', 'Recovery', 'Visão das conexões'],
    ],
  ])('in %s the chooser offers %j and the drawer %j', async (language, chooser, drawer) => {
    await translator.changeLanguage(language);
    renderWithProviders(<Tree />);
    openList('module-dropdown');
    // The ids and their order are the same in every language; only the labels change.
    expect(rows().map((row) => [row.props.testID, rowLabel(row)])).toEqual(
      ['DELAY', 'RECOVERY', 'DELAY_ASSIGN', 'SEGREGATOR'].map((id, index) => [
        `option-${id}`,
        chooser[index],
      ]),
    );
    // a choice closes the chooser's list, so only the drawer's rows are left
    fireEvent.press(screen.getByText(chooser[2]));
    fireEvent.press(screen.getByTestId('open-drawer'));
    settle();
    openList('drawer-product');
    // The third value is the row's sidebar icon, or null if it has none, so a missing icon shows
    // up as a plain mismatch. SEGREGATOR is absent because the drawer does not offer it.
    expect(
      rows().map((row) => [
        row.props.testID,
        rowLabel(row),
        within(row).queryByTestId(/^icon-.*ProductSidebar$/)?.props.testID ?? null,
      ]),
    ).toEqual([
      ['option-DELAY', drawer[0], 'icon-ConnectionsProductSidebar'],
      ['option-RECOVERY', drawer[1], 'icon-RecoveryProductSidebar'],
      ['option-DELAY_ASSIGN', drawer[2], 'icon-ViewConnectionsProductSidebar'],
    ]);
  });

  it.each([
    ['Connections', 'Delay/DelayList'],
    ['Recovery', 'Recovery/HomeRecovery'],
    ['Connections View', 'Delay/DelayListAssign'],
    ['Connection Segregator', 'ConnectionsSegregator/SegregatorHome'],
  ])('"%s" in the chooser opens %s', async (label, target) => {
    renderWithProviders(<Tree />);
    openList('module-dropdown');
    fireEvent.press(screen.getByText(label));
    // In the chooser a choice only selects the module; the Enter button opens it.
    fireEvent.press(screen.getByText('Enter'));
    await waitFor(() => expect(screen.getByTestId('landing')).toHaveTextContent(target));
  });

  it.each([
    ['Connections', 'Delay/DelayList'],
    ['Recovery', 'Recovery/HomeRecovery'],
    ['Connections View', 'Delay/DelayListAssign'],
  ])('"%s" in the drawer opens %s and closes the drawer', async (label, target) => {
    renderWithProviders(<Tree />);
    fireEvent.press(screen.getByTestId('open-drawer'));
    settle();
    openList('drawer-product');
    // The search stays inside the drawer's list, so the chooser screen behind it cannot supply the
    // match. Here pressing the row opens the module at once, with no Enter button.
    fireEvent.press(within(screen.getByTestId('drawer-product')).getByText(label));
    settle();
    expect(screen.getByTestId('landing')).toHaveTextContent(target);
    // The drawer has to be unmounted, not just moved out of view, which is why the timers are run
    // out first.
    expect(screen.queryByTestId('drawer')).toBeNull();
  });
});
