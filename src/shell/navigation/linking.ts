import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfig,
  type PathConfigMap,
} from '@react-navigation/native';

import {
  RECOVERY_LINKING_PATH,
  RECOVERY_OPENED_FROM,
  RECOVERY_SESSION_ROUTES,
  recoveryLinkingScreens,
} from '../../recovery/lists/navigation/linking';
import { DELAY_LINKING_PATH, delayLinkingScreens } from '../../delay/navigation/linking';
import { segregatorLinkingScreens } from '../../segregator/navigation/linking';
import { SCREEN_NAMES, type ScreenName } from '../constants';

type AnyParams = Record<string, object | undefined>;
type RouteState = NonNullable<ReturnType<typeof defaultStateFromPath>>;

const recoveryModule: PathConfig<AnyParams> = {
  path: RECOVERY_LINKING_PATH,
  initialRouteName: 'HomeRecovery',
  screens: recoveryLinkingScreens as PathConfigMap<AnyParams>,
};

// No start route: the module picks its own by role (the plain runner starts on his assignments).
const delayModule: PathConfig<AnyParams> = {
  path: DELAY_LINKING_PATH,
  screens: delayLinkingScreens as PathConfigMap<AnyParams>,
};

const segregatorModule: PathConfig<AnyParams> = {
  path: 'segregator',
  screens: segregatorLinkingScreens as PathConfigMap<AnyParams>,
};

/**
 * The address of every root screen and, below it, of its module's screens. Only the root screen
 * on show takes part (`rootLinking`), so the three recovery roles share one set of addresses and
 * an address of another role's module is unknown here.
 */
export const ROOT_LINKING_SCREENS: Record<ScreenName, string | PathConfig<AnyParams>> = {
  [SCREEN_NAMES.LOADING]: '',
  [SCREEN_NAMES.AUTH]: { path: 'login', screens: { Login: '' } },
  [SCREEN_NAMES.DEFAULT]: 'no-role',
  [SCREEN_NAMES.MODAL_SCREEN]: 'notice',
  [SCREEN_NAMES.RECOVERY_ADMIN]: recoveryModule,
  [SCREEN_NAMES.RECOVERY_ARRIVAL]: recoveryModule,
  [SCREEN_NAMES.RECOVERY_DEPARTURE]: recoveryModule,
  [SCREEN_NAMES.ADMIN]: {
    path: '',
    initialRouteName: 'SuperAdmin',
    screens: {
      SuperAdmin: '',
      Recovery: recoveryModule,
      ChangeAirport: 'airport',
      Delay: delayModule,
      ConnectionsSegregator: segregatorModule,
    },
  },
  [SCREEN_NAMES.CONNECTION]: delayModule,
  [SCREEN_NAMES.CONNECTIONS_SEGREGATOR]: segregatorModule,
};

/** Screens whose content the running session picked: a reload opens the screen below instead. */
export const SESSION_ROUTES: ReadonlySet<string> = new Set([
  ...RECOVERY_SESSION_ROUTES,
  // the connections screens that their caller hands actions to: no address can hold those
  'FinalizeRouteScreen',
  'BaggageAdjustmentScreenConfirm',
]);

// Every screen sets its own header title; an address never carries one.
const TITLE_PARAM = 'title';

function withoutTitle<S extends { routes: readonly object[] }>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const {
        params,
        state: nested,
        ...rest
      } = route as {
        params?: Record<string, unknown>;
        state?: S;
      };
      const kept = params
        ? Object.fromEntries(Object.entries(params).filter(([k]) => k !== TITLE_PARAM))
        : undefined;
      return {
        ...rest,
        ...(kept ? { params: kept } : {}),
        ...(nested ? { state: withoutTitle(nested) } : {}),
      };
    }),
  };
}

/** The linking options for the root screen on show. */
export function rootLinking(rootScreen: ScreenName): LinkingOptions<AnyParams> {
  return {
    prefixes: [],
    config: { screens: { [rootScreen]: ROOT_LINKING_SCREENS[rootScreen] } },
    getStateFromPath: (path, options) => {
      const state = defaultStateFromPath(path, options);
      return state ? withoutTitle(state) : undefined;
    },
    getPathFromState: (state, options) => defaultPathFromState(withoutTitle(state), options),
  };
}

/**
 * The state a reload of `path` reopens for the root screen on show: the screens of the address
 * down to the first one that shows what the session picked. None for an address of no screen of
 * this root screen.
 */
export function reopenedState(path: string, rootScreen: ScreenName): RouteState | undefined {
  const options = rootLinking(rootScreen);
  // The root screen's own address: its module opens the home its role starts on (a lead's
  // differs from a runner's), so there is nothing to reopen.
  const home = options.getPathFromState?.({ routes: [{ name: rootScreen }] }, options.config);
  const bare = (address: string) => address.split('?')[0].replace(/\/+$/, '');
  if (home !== undefined && bare(path) === bare(home)) return undefined;
  const state = options.getStateFromPath?.(path, options.config);
  if (!state || state.routes[0]?.name !== rootScreen) return undefined;
  return cutAtSessionRoutes(withOpenedFrom(state));
}

/** The state with, below each screen, the screen it is opened from where the address left it out. */
function withOpenedFrom(state: RouteState): RouteState {
  const routes = state.routes.flatMap((route, index) => {
    const nested = route.state ? { ...route, state: withOpenedFrom(route.state as RouteState) } : route;
    const from = RECOVERY_OPENED_FROM[route.name];
    const below = state.routes[index - 1]?.name;
    return from && below !== from && below !== undefined ? [{ name: from }, nested] : [nested];
  });
  return { ...state, routes, index: routes.length - 1 } as RouteState;
}

/** The state without its session screens and what lies above them; none when nothing is left. */
function cutAtSessionRoutes(state: RouteState): RouteState | undefined {
  const cut = state.routes.findIndex((route) => SESSION_ROUTES.has(route.name));
  const kept = cut === -1 ? state.routes : state.routes.slice(0, cut);
  if (kept.length === 0) return undefined;
  const routes = kept.map((route) => {
    if (!route.state) return route;
    const { state: nested, ...rest } = route;
    const nestedKept = cutAtSessionRoutes(nested as RouteState);
    return nestedKept ? { ...rest, state: nestedKept } : rest;
  });
  return { ...state, routes, index: routes.length - 1 } as RouteState;
}
