/** The parts of a navigation state the header reads. */
export interface NavState {
  index?: number;
  routes?: readonly NavRoute[];
}

export interface NavRoute {
  key?: string;
  name?: string;
  params?: object;
  state?: NavState;
}

function hasFocus(state: NavState | undefined): state is Required<NavState> {
  return !!state && Array.isArray(state.routes) && state.routes.length > 0 && typeof state.index === 'number';
}

/** The focused route deepest in the nesting, or undefined. */
export function deepestFocusedRoute(state: NavState | undefined): NavRoute | undefined {
  if (!hasFocus(state)) return undefined;
  let route: NavRoute | undefined = state.routes[state.index];
  while (route && hasFocus(route.state)) {
    route = route.state.routes[route.state.index];
  }
  return route;
}

/** The "title" parameter of the deepest focused route, else the screen option title. */
export function extractTitle(state: NavState | undefined, optionTitle?: string): string | undefined {
  if (!hasFocus(state)) return undefined;
  const route = deepestFocusedRoute(state);
  const title = (route?.params as { title?: unknown } | undefined)?.title;
  if (typeof title === 'string') return title;
  return optionTitle;
}

/** None for a missing, empty or single-blank title. */
export function normalizeTitle(title: string | null | undefined): string | undefined {
  if (title === undefined || title === null || title === '' || title === ' ') return undefined;
  return title;
}

/**
 * Whether the focused screen lies below the first screen of its own navigator (its module's
 * home, or the root screen), and so needs a way back.
 */
export function isBelowModuleHome(state: NavState | undefined): boolean {
  if (!hasFocus(state)) return false;
  let current: Required<NavState> = state;
  let route = current.routes[current.index];
  while (route && hasFocus(route.state)) {
    current = route.state;
    route = current.routes[current.index];
  }
  return current.index > 0;
}
