/*
 * Checks which root screen a user gets when the app's real modules are combined into one role
 * table. The table is built once and read by the tests: role texts go through getNavigatorConfig,
 * while loading and sign-in state go through getAuthOrLoadingConfig, whose null result leaves the
 * choice to the role. chooseRootEntry takes the same inputs together and returns the final entry.
 */
import { APP_MODULES } from './appModules';
import { ERulesRecovery, SCREEN_NAMES, USER_ROLES } from './shell/constants';
import {
  chooseRootEntry,
  getAuthOrLoadingConfig,
  getNavigatorConfig,
  roleTable,
} from './shell/navigation/roleTable';

/**
 * Built from the real APP_MODULES, so a change in module order or in a module's rows can change
 * the results below.
 */
const table = roleTable(APP_MODULES);

describe("root screen choice among the app's modules", () => {
  it.each([
    [USER_ROLES.quelmar_super_admin_baggage, 'Admin', undefined],
    [USER_ROLES.quelmar_recovery_admin, 'RecoveryAdmin', ERulesRecovery.RULE_ALL],
    [USER_ROLES.quelmar_recovery_arrival, 'RecoveryArrival', ERulesRecovery.RULE_ONLY_DESTINATION],
    [USER_ROLES.quelmar_recovery_departure, 'RecoveryDeparture', ERulesRecovery.RULE_ONLY_ORIGEN],
    [USER_ROLES.quelmar_delay_lead_segregator, 'ConnectionsSegregator', undefined],
    [USER_ROLES.quelmar_delay_segregator, 'ConnectionsSegregator', undefined],
    [USER_ROLES.quelmar_delay_lead_bagrunner, 'Connection', undefined],
    [USER_ROLES.quelmar_delay_bagrunner, 'Connection', undefined],
    [USER_ROLES.quelmar_delay_bagrunner_auto_assigned, 'Connection', undefined],
  ])('%s opens %s', (idRole, name, recoveryRule) => {
    const entry = getNavigatorConfig(idRole, table);
    expect(entry.name).toBe(name);
    // An entry without initialParams reads as undefined here, which is what the rows without a
    // recovery rule expect.
    expect(entry.initialParams?.recoveryRule).toBe(recoveryRule);
    expect(entry.options).toBeUndefined();
  });

  // A row matches when its text occurs inside the role, case included, so
  // 'x_quelmar_recovery_arrival_y' still opens RecoveryArrival, while capitals, the empty text,
  // undefined and the number 7 end at Default without throwing.
  it.each([
    ['containment: a role text inside a longer one', 'x_quelmar_recovery_arrival_y', 'RecoveryArrival'],
    [
      'first match wins: super admin before recovery',
      'quelmar_super_admin_baggage+quelmar_recovery_admin',
      'Admin',
    ],
    [
      'first match wins: segregator row before bag-runner row',
      'quelmar_delay_segregator quelmar_delay_bagrunner',
      'ConnectionsSegregator',
    ],
    ['a trailing blank still contains the text', 'quelmar_recovery_departure ', 'RecoveryDeparture'],
    ['capitals do not', 'QUELMAR_RECOVERY_ADMIN', 'Default'],
    ['an unknown role', 'quelmar_pilot', 'Default'],
    ['the empty text', '', 'Default'],
    ['no role', undefined, 'Default'],
    ['a role that is not text', 7, 'Default'],
  ])('%s', (_name, idRole, name) => {
    expect(getNavigatorConfig(idRole, table).name).toBe(name);
  });

  it('loading wins over a present user; no user gives sign-in; a user gives the role row', () => {
    expect(
      getAuthOrLoadingConfig(true, { email: 'a@x.com', idRole: USER_ROLES.quelmar_recovery_admin })?.name,
    ).toBe(SCREEN_NAMES.LOADING);
    expect(getAuthOrLoadingConfig(false, null)?.name).toBe(SCREEN_NAMES.AUTH);
    expect(getAuthOrLoadingConfig(false, { email: 'a@x.com' })).toBeNull();
    expect(getAuthOrLoadingConfig(true, null)?.options).toEqual({ headerShown: false });
    // This user has no idRole, so the choice passes loading and sign-in and ends at the default
    // entry.
    expect(chooseRootEntry(false, { email: 'a@x.com' }, table).name).toBe(SCREEN_NAMES.DEFAULT);
  });
});
