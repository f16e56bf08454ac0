/*
 * Checks how the connections module is entered: the start screen by role, the screen named by the
 * module chooser, and web addresses. The first two parts render navigators over fresh data and
 * read the current route. The address part renders nothing: it turns navigation state into paths
 * and back with the module's linking screens, to pin down which parameters an address may carry.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
} from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { USER_ROLES } from '../../shell/constants';
import { useLoggedUser } from '../../shell/stores/useLoggedUser';
import { AdminNavigator } from '../../shell/navigation/AdminNavigator';
import { AppModulesProvider } from '../../shell/navigation/appModule';
import { renderWithProviders } from '../../test/render';
import { freshDelayData, seedUser } from '../testing/fixtures';
import { delayModule } from '../module';
import { initialDelayRoute } from './DelayNavigator';
import { delayLinkingScreens } from './linking';
import { renderDelayNavigator } from '../testing/renderDelayNavigator';

describe('start route', () => {
  // The plain bag runner is the one role here that starts on the assigned flights; the others, and
  // a user without a role, start on the list.
  it.each([
    [USER_ROLES.quelmar_delay_bagrunner, 'DelayListAssign'],
    [USER_ROLES.quelmar_delay_lead_bagrunner, 'DelayList'],
    [USER_ROLES.quelmar_delay_bagrunner_auto_assigned, 'DelayList'],
    [USER_ROLES.quelmar_super_admin_baggage, 'DelayList'],
    [undefined, 'DelayList'],
  ])('%s starts on %s', (idRole, route) => {
    expect(initialDelayRoute(idRole)).toBe(route);
  });

  it('is chosen when the navigator is shown and stays when the role changes', () => {
    freshDelayData('runner@example.com');
    // Set before rendering, because the start route is chosen when the navigator is first shown.
    useLoggedUser.setState({
      user: { id: 'runner@example.com', idRole: USER_ROLES.quelmar_delay_bagrunner },
    });
    const { currentRoute } = renderDelayNavigator();
    expect(currentRoute()?.name).toBe('DelayListAssign');
    expect(screen.getByTestId('app-layout')).toBeTruthy();
    // By the table above this role would start on DelayList, so a navigator that chose again would
    // move away from the screen the runner is using.
    act(() =>
      useLoggedUser.setState({
        user: { id: 'runner@example.com', idRole: USER_ROLES.quelmar_delay_lead_bagrunner },
      }),
    );
    expect(currentRoute()?.name).toBe('DelayListAssign');
    // The screen's availability write and live lists are not what this test checks.
    screen.unmount();
  });
});

describe('the super administrator', () => {
  // DelayList is also this role's own start, so the second row is the one that shows the named
  // screen winning over it.
  it.each([['DelayList'], ['DelayListAssign']])(
    'enters the module on %s when the module chooser names it',
    async (screenName) => {
      const store = freshDelayData('super@example.com');
      await seedUser(store, 'super@example.com');
      useLoggedUser.setState({
        user: { id: 'super@example.com', idRole: USER_ROLES.quelmar_super_admin_baggage },
      });
      // The ref lets the test navigate from outside the components, as the chooser would from the
      // app.
      const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
      renderWithProviders(
        <AppModulesProvider value={[delayModule]}>
          <NavigationContainer ref={navigation}>
            <AdminNavigator />
          </NavigationContainer>
        </AppModulesProvider>,
      );
      act(() => navigation.navigate(delayModule.adminRoute, { screen: screenName }));
      // The module loads its navigator through a dynamic import, so the screen is not there right
      // after navigate.
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(screenName));
      screen.unmount();
    },
  );
});

describe('addresses', () => {
  // The module's screens sit under the "delay" prefix, so each path below starts with it.
  const config = { screens: { Delay: { path: 'delay', screens: delayLinkingScreens } } };
  // Builds the nested state by hand, module route outside and screen inside, so no navigator is
  // needed.
  const pathOf = (name: string, params: object) =>
    getPathFromState({ routes: [{ name: 'Delay', state: { routes: [{ name, params }] } }] }, config);
  // The way back: parses a path and unwraps the module route to reach the screen's name and
  // parameters.
  const paramsAt = (path: string) => {
    const state = getStateFromPath(path, config);
    const inner = state?.routes[0].state;
    return { name: inner?.routes[0].name, params: inner?.routes[0].params };
  };

  // Each row gives full parameters and the path expected from them. For DelayDetail, the flight's
  // id goes into the path and source into the query, while number and box are dropped. The
  // selected flights and the onConfirm function of other rows leave no trace either.
  it.each([
    ['DelayList', { option: 'flights_done' }, '/delay/flights?option=flights_done'],
    [
      'DelayDetail',
      { flightData: { id: 'F1', number: '12', box: 'B2' }, source: 'FlightAssignment' },
      '/delay/inbound/F1?source=FlightAssignment',
    ],
    [
      'DelayDetailOutbount',
      { flightData: { id: 'F1' }, selectedFlights: [{ id: 'O1' }], docId: 'C1' },
      '/delay/inbound/F1/delivery/C1',
    ],
    [
      'DisconnectionReasons',
      { baggageConnectId: 'C1', flightId: 'O1', type: 'modify' },
      '/delay/connection/C1/outbound/O1/disconnection?type=modify',
    ],
    [
      'FinalizeRouteScreen',
      { flightData: { id: 'F1' }, flights: [{ id: 'O1' }], onConfirm: () => undefined, docId: 'C1' },
      '/delay/inbound/F1/delivery/C1/finalize',
    ],
  ])('%s carries ids, never records or actions', (name, params, path) => {
    expect(pathOf(name, params)).toBe(path);
  });

  // The id in the path comes back as a flightData object holding nothing else, the same shape the
  // screen gets from inside the app.
  it('reopens a record route with the id only, for the screen to read the record', () => {
    expect(paramsAt('/delay/inbound/F1?source=FlightAssignment')).toEqual({
      name: 'DelayDetail',
      params: { flightData: { id: 'F1' }, source: 'FlightAssignment' },
    });
  });

  it('never lets an address set the list query filters', () => {
    const filters = [{ fieldPath: 'available', opStr: '==', value: false }];
    // On the way out the filters are left off the address altogether.
    expect(pathOf('DelayList', { filters })).toBe('/delay/flights');
    // On the way in they are put into the query by hand, correctly encoded, so their absence below
    // is not due to a malformed address. The unknown origin parameter is dropped as well, while
    // the path still opens the list.
    const opened = paramsAt(`/delay/flights?filters=${encodeURIComponent(JSON.stringify(filters))}&origin=x`);
    expect(opened.name).toBe('DelayList');
    expect((opened.params as { filters?: unknown } | undefined)?.filters).toBeUndefined();
    expect((opened.params as { origin?: unknown } | undefined)?.origin).toBeUndefined();
  });
});
