/*
 * Checks that a module known only by its descriptor gets a role entry, browser addresses and a
 * place in the chooser and the drawer. One made-up labels module is handed to the role table and
 * address functions directly, and to the rendered ApplicationNavigator. In the rendered tests the
 * logged-user store decides the screen: render first, set the user inside `act`, then wait for the
 * new screen to appear. That store is shared, so it is reset before each test.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { USER_ROLES } from '../constants';
import { useLoggedUser } from '../stores/useLoggedUser';
import type { AppModule } from './appModule';
import { reopenedState } from './linking';
import { getNavigatorConfig, roleTable } from './roleTable';
import { ApplicationNavigator } from './RootNavigator';

const Stack = createStackNavigator();

/**
 * Each screen draws its own testID, so a test can tell whether the home or the print screen was
 * opened.
 */
function LabelsNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LabelsHome">{() => <Text testID="labels-home">labels</Text>}</Stack.Screen>
      <Stack.Screen name="LabelsPrint">{() => <Text testID="labels-print">print</Text>}</Stack.Screen>
    </Stack.Navigator>
  );
}

function LabelsDrawing() {
  return <View testID="icon-LabelsDrawing" />;
}

/** A module the shell has never heard of, plugged in by its descriptor alone. */
const labelsModule: AppModule = {
  adminRoute: 'Labels',
  // Resolved from the start, yet a promise still delivers later, so the tests wait with `findBy`
  // queries for the navigator's screens.
  loadNavigator: () => Promise.resolve(LabelsNavigator),
  linking: {
    path: 'labels',
    initialRouteName: 'LabelsHome',
    screens: { LabelsHome: '', LabelsPrint: 'print' },
    sessionRoutes: ['LabelsPrint'],
  },
  home: 'LabelsHome',
  roles: [{ roles: ['quelmar_labels'], screen: 'LabelsDesk', initialParams: { desk: 1 } }],
  offers: [
    {
      id: 'LABELS_PRINT',
      screen: 'LabelsPrint',
      roles: [USER_ROLES.quelmar_super_admin_baggage],
      order: 1,
      chooser: { text: 'Label printing' },
      drawer: { text: 'Print labels', icon: LabelsDrawing },
    },
  ],
};
/**
 * One constant array, because ApplicationNavigator memoises its role table and linking on the
 * array's identity.
 */
const MODULES = [labelsModule];

const initial = useLoggedUser.getState();
// The `true` replaces the whole state instead of merging, so no user from an earlier test remains.
beforeEach(() => useLoggedUser.setState(initial, true));

describe('a module plugged in by its descriptor', () => {
  it('gets the roles it serves, after the super administrator and before the no-role screen', () => {
    const table = roleTable(MODULES);
    expect(getNavigatorConfig('quelmar_labels', table)).toMatchObject({
      name: 'LabelsDesk',
      initialParams: { desk: 1 },
    });
    expect(getNavigatorConfig(USER_ROLES.quelmar_super_admin_baggage, table).name).toBe('Admin');
    // No module in this table serves this role, so it falls through to the no-role entry although
    // it is one of the app's constants.
    expect(getNavigatorConfig(USER_ROLES.quelmar_recovery_admin, table).name).toBe('Default');
  });

  it('draws its navigator for its role, the loading screen standing in until the code is there', async () => {
    renderWithProviders(<ApplicationNavigator modules={MODULES} />);
    // Both fields change in one update, since the root entry is chosen from the loading flag and
    // the user together.
    act(() =>
      useLoggedUser.setState({ isLoading: false, user: { email: 'a@x.com', idRole: 'quelmar_labels' } }),
    );
    expect(await screen.findByTestId('labels-home')).toBeTruthy();
    expect(screen.getByTestId('root-screen-LabelsDesk')).toBeTruthy();
  });

  it('has addresses under its path, for its role and in the super administrator stack', () => {
    // Reduces a navigation state to its route names and those one level below, so params and keys
    // do not affect the comparison.
    const names = (state: ReturnType<typeof reopenedState>) =>
      JSON.stringify(state?.routes.map((route) => [route.name, route.state?.routes.map((r) => r.name)]));
    // the session screen reopens the one below it
    expect(names(reopenedState('/labels/print', 'LabelsDesk', MODULES))).toBe(
      JSON.stringify([['LabelsDesk', ['LabelsHome']]]),
    );
    // For the super administrator the module sits second in the Admin stack, under its
    // `adminRoute` rather than the role's screen name.
    expect(reopenedState('/labels/print', 'Admin', MODULES)?.routes[0].state?.routes[1]).toMatchObject({
      name: 'Labels',
    });
    // With no modules nothing claims the path, so there is no state to reopen.
    expect(reopenedState('/labels/print', 'LabelsDesk', [])).toBeUndefined();
  });

  it("is offered in the super administrator's chooser and drawer, and opens where its offer says", async () => {
    renderWithProviders(<ApplicationNavigator modules={MODULES} />);
    act(() =>
      useLoggedUser.setState({
        isLoading: false,
        user: { email: 'a@x.com', idRole: USER_ROLES.quelmar_super_admin_baggage },
      }),
    );
    const chooser = await screen.findByTestId('module-dropdown');
    fireEvent.press(within(chooser).getByTestId('dropdown-button'));
    // The exact list shows that the chooser's options come from the modules' offers: one offer,
    // one option.
    expect(screen.getAllByTestId(/^option-/).map((option) => option.props.testID)).toEqual([
      'option-LABELS_PRINT',
    ]);
    fireEvent.press(screen.getByText('Label printing'));
    fireEvent.press(screen.getByTestId('module-enter'));
    // The offer names LabelsPrint, so entering opens that screen and not the module's home.
    expect(await screen.findByTestId('labels-print')).toBeTruthy();

    fireEvent.press(screen.getAllByTestId('header-drawer-button')[0]);
    const products = await screen.findByTestId('drawer-product');
    fireEvent.press(within(products).getByTestId('dropdown-button'));
    // The same offer appears here with its `drawer` text and icon: "Print labels", where the
    // chooser says "Label printing".
    const option = within(products).getByTestId('option-LABELS_PRINT');
    expect(within(option).getByTestId('icon-LabelsDrawing')).toBeTruthy();
    expect(within(option).getByText('Print labels')).toBeTruthy();
  });
});
