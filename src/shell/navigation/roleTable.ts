import type { ComponentType } from 'react';

import { SCREEN_NAMES, USER_ROLES } from '../constants';
import { LoadingScreen } from '../frame/LoadingScreen';
import type { LoggedUser } from '../stores/useLoggedUser';
import type { AppModule } from './appModule';
import { AuthNavigator } from './AuthNavigator';
import { moduleNavigator, onDemandNavigator } from './moduleNavigators';

/** The one screen of the root stack. */
export interface ScreenEntry {
  /** One of `SCREEN_NAMES`, or a root screen a module names. */
  name: string;
  // Navigators and screens alike; each reads what it needs from its route.
  component: ComponentType<any>;
  initialParams?: Record<string, unknown>;
  options?: { headerShown: false };
}

export interface RoleRow {
  roles: readonly string[];
  entry: ScreenEntry;
}

// Neither is needed before sign-in: the browser downloads each when first shown.
const AdminNavigator = onDemandNavigator(() =>
  import('./AdminNavigator').then((module) => module.AdminNavigator),
);
const DefaultNavigator = onDemandNavigator(() =>
  import('./DefaultNavigator').then((module) => module.DefaultNavigator),
);

const ADMIN_ROW: RoleRow = {
  roles: [USER_ROLES.quelmar_super_admin_baggage],
  entry: { name: SCREEN_NAMES.ADMIN, component: AdminNavigator },
};

/**
 * The rows tried in order, a row matching when the role text contains one of its texts: the
 * super administrator's first, then the roles each module serves, in the order the app lists them.
 */
export function roleTable(modules: readonly AppModule[]): readonly RoleRow[] {
  return [
    ADMIN_ROW,
    ...modules.flatMap((module) =>
      module.roles.map(({ roles, screen, initialParams }) => ({
        roles,
        entry: {
          name: screen,
          component: moduleNavigator(module),
          ...(initialParams ? { initialParams } : {}),
        },
      })),
    ),
  ];
}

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
export function getNavigatorConfig(idRole: unknown, table: readonly RoleRow[]): ScreenEntry {
  if (typeof idRole !== 'string') return DEFAULT_ENTRY;
  const row = table.find(({ roles }) => roles.some((role) => idRole.includes(role)));
  return row ? row.entry : DEFAULT_ENTRY;
}

/** The one screen the root stack shows for this state of the logged-user store. */
export function chooseRootEntry(
  isLoading: boolean,
  user: LoggedUser | null | undefined,
  table: readonly RoleRow[],
): ScreenEntry {
  return getAuthOrLoadingConfig(isLoading, user) ?? getNavigatorConfig(user?.idRole, table);
}
