import type { PathConfigMap } from '@react-navigation/native';
import { createContext, useContext, type ComponentType } from 'react';

/** A root screen a module serves: the roles it is for, its name, and the params it starts with. */
export interface ModuleRoleEntry {
  /** A user's role matches when it contains one of these texts. */
  roles: readonly string[];
  /** The root screen's name (one of `SCREEN_NAMES`, or a new module's own). */
  screen: string;
  initialParams?: Record<string, unknown>;
}

/** Where a module's screens sit in a browser address. */
export interface ModuleLinking {
  /** The module's place in an address; the screens' paths are relative to it. */
  path: string;
  /** The screen put below one opened from an address; none where the module picks its own. */
  initialRouteName?: string;
  screens: PathConfigMap<Record<string, object | undefined>>;
  /** Screens that show what the running session picked: a reload opens the screen below. */
  sessionRoutes?: readonly string[];
  /** The screen each one is opened from, put back below it by a reload. */
  openedFrom?: Readonly<Record<string, string>>;
}

/**
 * What a feature module hands the shell: its navigator, its addresses, its home screen and the
 * roles it serves. The app's root lists the modules; the shell imports none of them.
 */
export interface AppModule {
  /** The route the super administrator's stack opens the module under. */
  adminRoute: string;
  /** The module's navigator; in the browser its own file, downloaded when first shown. */
  loadNavigator: () => Promise<ComponentType<any>>;
  linking: ModuleLinking;
  /** The module's first screen, named when the module is entered from the chooser or the drawer. */
  home: string;
  /** Tried in the order the app lists its modules, and in this order within a module. */
  roles: readonly ModuleRoleEntry[];
}

const AppModulesContext = createContext<readonly AppModule[]>([]);

/** Gives the navigators below it the app's modules. */
export const AppModulesProvider = AppModulesContext.Provider;

/** The app's modules, as the root navigator was given them. */
export function useAppModules(): readonly AppModule[] {
  return useContext(AppModulesContext);
}
