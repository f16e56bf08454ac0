/*
 * Checks the options that lead into the app's modules, in the chooser and in the drawer. The
 * expected lists are written out by hand for the super administrator, and the later tests take the
 * same options and check them against the modules' own routes, screens and homes. A new module or
 * offer therefore has to be added to the lists here.
 */
import { APP_MODULES } from './appModules';
import { USER_ROLES } from './shell/constants';
import { offeredOptions } from './shell/navigation/moduleOffers';

const SUPER_ADMIN = USER_ROLES.quelmar_super_admin_baggage;
/**
 * Modules sharing a route would overwrite each other here, which the size check below relies on.
 */
const byRoute = new Map(APP_MODULES.map((module) => [module.adminRoute, module]));
/**
 * Reduces each option to its id, the module route and the screen opened inside it.
 */
const targets = (list: 'chooser' | 'drawer') =>
  offeredOptions(APP_MODULES, SUPER_ADMIN, list).map(({ id, target }) => [
    id,
    target.route,
    target.params.screen,
  ]);

describe('the ways into each module', () => {
  it('gives every module its own route in the super administrator stack and its own address', () => {
    expect(byRoute.size).toBe(APP_MODULES.length);
    expect(new Set(APP_MODULES.map((module) => module.linking.path)).size).toBe(APP_MODULES.length);
  });

  it.each([
    [
      'chooser',
      [
        ['DELAY', 'Delay', 'DelayList'],
        ['RECOVERY', 'Recovery', 'HomeRecovery'],
        ['DELAY_ASSIGN', 'Delay', 'DelayListAssign'],
        ['SEGREGATOR', 'ConnectionsSegregator', 'SegregatorHome'],
      ],
    ],
    [
      'drawer',
      [
        ['DELAY', 'Delay', 'DelayList'],
        ['RECOVERY', 'Recovery', 'HomeRecovery'],
        ['DELAY_ASSIGN', 'Delay', 'DelayListAssign'],
      ],
    ],
  ] as const)('the %s offers the super administrator, in order, %j', (list, expected) => {
    expect(targets(list)).toEqual(expected);
  });

  // The roles come from USER_ROLES, so a role added there is covered without a change here.
  it.each(Object.values(USER_ROLES).filter((role) => role !== SUPER_ADMIN))(
    'offers %s nothing in either list',
    (role) => {
      expect(offeredOptions(APP_MODULES, role, 'chooser')).toEqual([]);
      expect(offeredOptions(APP_MODULES, role, 'drawer')).toEqual([]);
    },
  );

  it('gives each offer an id of its own', () => {
    // Offers are optional: a module without them adds no ids.
    const ids = APP_MODULES.flatMap((module) => (module.offers ?? []).map((offer) => offer.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([...targets('chooser'), ...targets('drawer')])(
    '%s opens a module under %s, at one of its screens, %s',
    (_id, route, screen) => {
      const module = byRoute.get(route);
      expect(module).toBeDefined();
      // Catches an offer whose screen name is not in its module's address table.
      expect(Object.keys(module!.linking.screens)).toContain(screen);
    },
  );

  it.each(APP_MODULES.map((module) => [module.adminRoute, module.home]))(
    '%s: the chooser enters at its home, %s',
    (route, home) => {
      // Several options can share a route: Delay gives DelayList and DelayListAssign, and the home
      // has to be one of them.
      expect(
        targets('chooser')
          .filter(([, optionRoute]) => optionRoute === route)
          .map(([, , screen]) => screen),
      ).toContain(home);
    },
  );
});
