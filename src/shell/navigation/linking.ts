import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfig,
  type PathConfigMap,
} from '@react-navigation/native';

import { SCREEN_NAMES } from '../constants';
import type { AppModule } from './appModule';

type AnyParams = Record<string, object | undefined>;
type RouteState = NonNullable<ReturnType<typeof defaultStateFromPath>>;
type RootLinkingScreens = Record<string, string | PathConfig<AnyParams>>;

function modulePathConfig({ linking }: AppModule): PathConfig<AnyParams> {
  return {
    path: linking.path,
    // none where the module picks its own start by role (the plain runner starts on his assignments)
    ...(linking.initialRouteName ? { initialRouteName: linking.initialRouteName } : {}),
    screens: linking.screens as PathConfigMap<AnyParams>,
  };
}

/**
 * The address of every root screen and, below it, of its module's screens. Only the root screen
 * on show takes part (`rootLinking`), so the roles one module serves share one set of addresses
 * and an address of another role's module is unknown here.
 */
export function rootLinkingScreens(modules: readonly AppModule[]): RootLinkingScreens {
  const screens: RootLinkingScreens = {
    [SCREEN_NAMES.LOADING]: '',
    [SCREEN_NAMES.AUTH]: 'login',
    [SCREEN_NAMES.DEFAULT]: 'no-role',
    [SCREEN_NAMES.MODAL_SCREEN]: 'notice',
    [SCREEN_NAMES.ADMIN]: {
      path: '',
      initialRouteName: 'SuperAdmin',
      screens: {
        SuperAdmin: '',
        ChangeAirport: 'airport',
        ...Object.fromEntries(modules.map((module) => [module.adminRoute, modulePathConfig(module)])),
      },
    },
  };
  for (const module of modules) {
    for (const { screen } of module.roles) screens[screen] = modulePathConfig(module);
  }
  return screens;
}

/** Screens whose content the running session picked: a reload opens the screen below instead. */
function sessionRoutes(modules: readonly AppModule[]): ReadonlySet<string> {
  return new Set(modules.flatMap((module) => module.linking.sessionRoutes ?? []));
}

function openedFrom(modules: readonly AppModule[]): Readonly<Record<string, string>> {
  return Object.assign({}, ...modules.map((module) => module.linking.openedFrom ?? {}));
}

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
export function rootLinking(rootScreen: string, modules: readonly AppModule[]): LinkingOptions<AnyParams> {
  const screen = rootLinkingScreens(modules)[rootScreen];
  return {
    prefixes: [],
    config: { screens: screen === undefined ? {} : { [rootScreen]: screen } },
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
export function reopenedState(
  path: string,
  rootScreen: string,
  modules: readonly AppModule[],
): RouteState | undefined {
  const options = rootLinking(rootScreen, modules);
  // The root screen's own address: its module opens the home its role starts on (a lead's
  // differs from a runner's), so there is nothing to reopen.
  const home = options.getPathFromState?.({ routes: [{ name: rootScreen }] }, options.config);
  const bare = (address: string) => address.split('?')[0].replace(/\/+$/, '');
  if (home !== undefined && bare(path) === bare(home)) return undefined;
  const state = options.getStateFromPath?.(path, options.config);
  if (!state || state.routes[0]?.name !== rootScreen) return undefined;
  return cutAtSessionRoutes(withOpenedFrom(state, openedFrom(modules)), sessionRoutes(modules));
}

/** The state with, below each screen, the screen it is opened from where the address left it out. */
function withOpenedFrom(state: RouteState, openedFrom: Readonly<Record<string, string>>): RouteState {
  const routes = state.routes.flatMap((route, index) => {
    const nested = route.state
      ? { ...route, state: withOpenedFrom(route.state as RouteState, openedFrom) }
      : route;
    const from = openedFrom[route.name];
    const below = state.routes[index - 1]?.name;
    return from && below !== from && below !== undefined ? [{ name: from }, nested] : [nested];
  });
  return { ...state, routes, index: routes.length - 1 } as RouteState;
}

/** The state without its session screens and what lies above them; none when nothing is left. */
function cutAtSessionRoutes(state: RouteState, session: ReadonlySet<string>): RouteState | undefined {
  const cut = state.routes.findIndex((route) => session.has(route.name));
  const kept = cut === -1 ? state.routes : state.routes.slice(0, cut);
  if (kept.length === 0) return undefined;
  const routes = kept.map((route) => {
    if (!route.state) return route;
    const { state: nested, ...rest } = route;
    const nestedKept = cutAtSessionRoutes(nested as RouteState, session);
    return nestedKept ? { ...rest, state: nestedKept } : rest;
  });
  return { ...state, routes, index: routes.length - 1 } as RouteState;
}
