/*
 * Checks how browser addresses and navigation state turn into each other for the app's real
 * modules. One direction takes a path and the role's root screen and gives the state a reload
 * reopens; the other writes the address of a given state. Both directions also check that list
 * filters, toasts and titles stay out, so a crafted link cannot set them. The tables compare route
 * names only, and parameters are looked at in separate tests.
 */
import { APP_MODULES } from './appModules';
import { SCREEN_NAMES } from './shell/constants';
import { reopenedState as reopenedStateOf, rootLinking } from './shell/navigation/linking';

/**
 * Binds the app's modules, so that the tests pass just the path and the role's root screen.
 */
const reopenedState = (path: string, root: string) => reopenedStateOf(path, root, APP_MODULES);

type Route = { name: string; params?: Record<string, unknown>; state?: { routes: Route[] } };

/** The route names along every level of a state, e.g. ['RecoveryAdmin', ['HomeRecovery', 'ListBaggage']]. */
function names(state: { routes: Route[] } | undefined): unknown {
  // Each level is an array. A route with nested state becomes a pair of its name and the names
  // below it, and one without stays a plain string. No state gives undefined, which the tables use
  // for an address that reopens nothing.
  return state?.routes.map((route) => (route.state ? [route.name, names(route.state)] : route.name));
}

describe('browser addresses', () => {
  // The same path nests differently by role. For /recovery/origin the recovery administrator gets
  // ListBaggage above HomeRecovery directly under the root, while Admin has the Recovery module
  // above SuperAdmin, with those two screens one level deeper.
  it.each([
    // the role's own home: its module opens the screen the role starts on
    [SCREEN_NAMES.RECOVERY_ADMIN, '/recovery', undefined],
    [SCREEN_NAMES.CONNECTIONS_SEGREGATOR, '/segregator/', undefined],
    [SCREEN_NAMES.ADMIN, '/', undefined],
    [
      SCREEN_NAMES.RECOVERY_DEPARTURE,
      '/recovery/origin',
      [['RecoveryDeparture', ['HomeRecovery', 'ListBaggage']]],
    ],
    [
      SCREEN_NAMES.RECOVERY_ARRIVAL,
      '/recovery/origin/filters',
      [['RecoveryArrival', ['HomeRecovery', 'ListBaggage', 'HomeFilters']]],
    ],
    [
      SCREEN_NAMES.ADMIN,
      '/recovery/origin',
      [['Admin', ['SuperAdmin', ['Recovery', ['HomeRecovery', 'ListBaggage']]]]],
    ],
    [SCREEN_NAMES.ADMIN, '/airport', [['Admin', ['SuperAdmin', 'ChangeAirport']]]],
    // screens of what the session picked reopen the screen they were opened from
    [
      SCREEN_NAMES.RECOVERY_ADMIN,
      '/recovery/identify/confirm',
      [['RecoveryAdmin', ['HomeRecovery', 'ListBaggage']]],
    ],
    [
      SCREEN_NAMES.RECOVERY_ADMIN,
      '/recovery/destination/fl-1',
      [['RecoveryAdmin', ['HomeRecovery', 'DestinyFlightList']]],
    ],
    // an address of no screen of this role, or of another role's module, is none
    [SCREEN_NAMES.RECOVERY_ADMIN, '/no/such/screen', undefined],
    [SCREEN_NAMES.RECOVERY_ADMIN, '/airport', undefined],
    [SCREEN_NAMES.AUTH, '/recovery/origin', undefined],
  ])('as %s, a reload of %s reopens %j', (root, path, expected) => {
    expect(names(reopenedState(path, root) as { routes: Route[] } | undefined)).toEqual(expected);
  });

  it('never takes the origin list filters, its toast or a title from an address', () => {
    // The filter is well formed and correctly encoded, so it is not a parsing error that keeps it
    // out of the parameters.
    const filters = encodeURIComponent(JSON.stringify([{ fieldPath: 'x', opStr: '==', value: 1 }]));
    const state = reopenedState(
      `/recovery/origin?filters=${filters}&toast=hi&title=Hacked&locatedBaggages=true`,
      SCREEN_NAMES.RECOVERY_ADMIN,
    ) as { routes: Route[] };
    // Route 0 is the role's root; inside it HomeRecovery is at 0 and the list the address names is
    // at 1.
    const list = state.routes[0].state!.routes[1];
    expect(list.name).toBe('ListBaggage');
    for (const key of ['filters', 'toast', 'title', 'locatedBaggages']) {
      // The key is compared along with its value, so a failure shows which parameter came through.
      expect([key, list.params?.[key]]).toEqual([key, undefined]);
    }
  });

  it('writes no filter, toast or title into the address, and the flight of a destination list in its path', () => {
    const linking = rootLinking(SCREEN_NAMES.RECOVERY_ADMIN, APP_MODULES);
    // Wraps the given screens in the role's root and marks the last one as focused, since the
    // address is written from the focused route. The state is partial, hence the cast.
    const path = (routes: Route[]) =>
      linking.getPathFromState!(
        {
          routes: [{ name: SCREEN_NAMES.RECOVERY_ADMIN, state: { routes, index: routes.length - 1 } }],
          index: 0,
        } as never,
        linking.config,
      );
    // The list carries a title, filters and a toast, yet the address is the bare path with no
    // query.
    expect(
      path([
        { name: 'HomeRecovery', params: { title: ' ' } },
        {
          name: 'ListBaggage',
          params: {
            title: 'Origin',
            filters: [{ fieldPath: 'x', opStr: '==', value: 1 }],
            toast: { message: 'ok' },
          },
        },
      ]),
    ).toBe('/recovery/origin');
    // The flight id fills a segment of the path, so a reload can find the flight again; the title
    // is dropped.
    expect(
      path([
        { name: 'HomeRecovery' },
        { name: 'DestinyFlightBaggageList', params: { flightId: 'fl-1', title: 'Flight' } },
      ]),
    ).toBe('/recovery/destination/fl-1');
  });
});

describe('browser addresses of the connections and segregator modules', () => {
  // A bare 'Connection' means the root reopens with no nested state, so the module starts on its
  // own first screen. That differs from undefined, where no state is reopened at all. Unlike the
  // recovery lists, DelayList reopens with no home screen beneath it.
  it.each([
    [SCREEN_NAMES.CONNECTION, '/delay/flights', [['Connection', ['DelayList']]]],
    [
      SCREEN_NAMES.CONNECTIONS_SEGREGATOR,
      '/segregator/management',
      [['ConnectionsSegregator', ['SegregatorManagementScreen']]],
    ],
    [SCREEN_NAMES.ADMIN, '/delay/assigned', [['Admin', ['SuperAdmin', ['Delay', ['DelayListAssign']]]]]],
    [
      SCREEN_NAMES.ADMIN,
      '/segregator',
      [['Admin', ['SuperAdmin', ['ConnectionsSegregator', ['SegregatorHome']]]]],
    ],
    // a screen its caller hands actions to cannot reopen from an address: the module's first instead
    [SCREEN_NAMES.CONNECTION, '/delay/adjustment-confirm', ['Connection']],
    // the route summary reopens from the route's ids, and builds itself again from the stored route
    [
      SCREEN_NAMES.CONNECTION,
      '/delay/inbound/F1/delivery/C1/finalize',
      [['Connection', ['FinalizeRouteScreen']]],
    ],
    [SCREEN_NAMES.CONNECTION, '/recovery/origin', undefined],
  ])('as %s, a reload of %s reopens %j', (root, path, expected) => {
    expect(names(reopenedState(path, root) as { routes: Route[] } | undefined)).toEqual(expected);
  });

  it('never takes the connection list filters from an address', () => {
    // The encoded value is an empty JSON array, so even a harmless filter list is kept out.
    const state = reopenedState('/delay/flights?filters=%5B%5D&origin=x', SCREEN_NAMES.CONNECTION) as {
      routes: Route[];
    };
    // DelayList is the only screen under the root here, so it is at 0.
    const list = state.routes[0].state!.routes[0];
    expect([list.name, list.params?.filters, list.params?.origin]).toEqual([
      'DelayList',
      undefined,
      undefined,
    ]);
  });
});
