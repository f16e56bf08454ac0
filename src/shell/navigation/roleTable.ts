import type { ComponentType } from 'react';

import { ERulesRecovery, SCREEN_NAMES, USER_ROLES, type ScreenName } from '../constants';
import { LoadingScreen } from '../frame/LoadingScreen';
import type { LoggedUser } from '../stores/useLoggedUser';
import { AdminNavigator } from './AdminNavigator';
import { AuthNavigator } from './AuthNavigator';
import { DefaultNavigator } from './DefaultNavigator';
import { ConnectionsSegregatorNavigator, DelayNavigator, RecoveryNavigator } from './moduleNavigators';

/** The one screen of the root stack. */
export interface ScreenEntry {
  name: ScreenName;
  // Navigators and screens alike; each reads what it needs from its route.
  component: ComponentType<any>;
  initialParams?: Record<string, unknown>;
  options?: { headerShown: false };
}

interface RoleRow {
  roles: readonly string[];
  entry: ScreenEntry;
}

/** Tried in order; a row matches when the role text contains one of its texts. */
export const ROLE_TABLE: readonly RoleRow[] = [
  {
    roles: [USER_ROLES.quelmar_super_admin_baggage],
    entry: { name: SCREEN_NAMES.ADMIN, component: AdminNavigator },
  },
  {
    roles: [USER_ROLES.quelmar_recovery_admin],
    entry: {
      name: SCREEN_NAMES.RECOVERY_ADMIN,
      component: RecoveryNavigator,
      initialParams: { recoveryRule: ERulesRecovery.RULE_ALL },
    },
  },
  {
    roles: [USER_ROLES.quelmar_recovery_arrival],
    entry: {
      name: SCREEN_NAMES.RECOVERY_ARRIVAL,
      component: RecoveryNavigator,
      initialParams: { recoveryRule: ERulesRecovery.RULE_ONLY_DESTINATION },
    },
  },
  {
    roles: [USER_ROLES.quelmar_recovery_departure],
    entry: {
      name: SCREEN_NAMES.RECOVERY_DEPARTURE,
      component: RecoveryNavigator,
      initialParams: { recoveryRule: ERulesRecovery.RULE_ONLY_ORIGEN },
    },
  },
  {
    roles: [USER_ROLES.quelmar_delay_lead_segregator, USER_ROLES.quelmar_delay_segregator],
    entry: { name: SCREEN_NAMES.CONNECTIONS_SEGREGATOR, component: ConnectionsSegregatorNavigator },
  },
  {
    roles: [
      USER_ROLES.quelmar_delay_lead_bagrunner,
      USER_ROLES.quelmar_delay_bagrunner,
      USER_ROLES.quelmar_delay_bagrunner_auto_assigned,
    ],
    entry: { name: SCREEN_NAMES.CONNECTION, component: DelayNavigator },
  },
];

export const DEFAULT_ENTRY: ScreenEntry = { name: SCREEN_NAMES.DEFAULT, component: DefaultNavigator };

const LOADING_ENTRY: ScreenEntry = {
  name: SCREEN_NAMES.LOADING,
  component: LoadingScreen,
  options: { headerShown: false },
};

const AUTH_ENTRY: ScreenEntry = {
  name: SCREEN_NAMES.AUTH,
  component: AuthNavigator,
  options: { headerShown: false },
};

/** "Loading" while loading (even with a user), nothing with a user, else "Auth". */
export function getAuthOrLoadingConfig(
  isLoading: boolean,
  user: LoggedUser | null | undefined,
): ScreenEntry | null {
  if (isLoading) return LOADING_ENTRY;
  if (user) return null;
  return AUTH_ENTRY;
}

/** The entry of the first row whose role texts the user's role contains; "Default" for none. */
export function getNavigatorConfig(idRole: unknown): ScreenEntry {
  if (typeof idRole !== 'string') return DEFAULT_ENTRY;
  const row = ROLE_TABLE.find(({ roles }) => roles.some((role) => idRole.includes(role)));
  return row ? row.entry : DEFAULT_ENTRY;
}

/** The one screen the root stack shows for this state of the logged-user store. */
export function chooseRootEntry(isLoading: boolean, user: LoggedUser | null | undefined): ScreenEntry {
  return getAuthOrLoadingConfig(isLoading, user) ?? getNavigatorConfig(user?.idRole);
}
