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

/** A drawing beside an option of the drawer's product list. */
export type OfferIcon = ComponentType<{ width?: number; height?: number }>;

/** An option's label: a key of the translation tables, or a text kept in every language. */
export type OfferLabel = { labelKey: string } | { text: string };

/**
 * A way into a module that the super administrator's module chooser and the drawer's product list
 * offer. It opens one of the module's screens under the module's route in his stack.
 */
export interface ModuleOffer {
  /** The option's id, unique among every module's offers. */
  id: string;
  /** The module's screen it opens. */
  screen: string;
  /** Offered to a user whose role is one of these texts. */
  roles: readonly string[];
  /** Its place in either list among every module's offers, lowest first. */
  order: number;
  /** Its option in the module chooser. */
  chooser?: OfferLabel;
  /** Its option in the drawer's product list, with its drawing. */
  drawer?: OfferLabel & { icon: OfferIcon };
}

/**
 * What a feature module hands the shell: its navigator, its addresses, its home screen, the
 * roles it serves and the ways into it the chooser and the drawer offer. The app's root lists
 * the modules; the shell imports none of them.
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
  /** In the module chooser and the drawer's product list: none where the module is not offered. */
  offers?: readonly ModuleOffer[];
}

const AppModulesContext = createContext<readonly AppModule[]>([]);

/** Gives the navigators below it the app's modules. */
export const AppModulesProvider = AppModulesContext.Provider;

/** The app's modules, as the root navigator was given them. */
export function useAppModules(): readonly AppModule[] {
  return useContext(AppModulesContext);
}
