import {
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useDeferredValue, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { readableColumn, useTheme } from '../../config/theme';
import { useDocumentLanguage } from '../frame/useDocumentLanguage';
import { useInertHiddenScreens } from '../frame/useInertHiddenScreens';
import { SCREEN_NAMES } from '../constants';
import { useAfterFirstDraw } from '../startup/useAfterFirstDraw';
import { useLoggedUser } from '../stores/useLoggedUser';
import { AppModulesProvider, type AppModule } from './appModule';
import { documentTitle } from './documentTitle';
import { rootLinking } from './linking';
import { chooseRootEntry, roleTable } from './roleTable';
import { RootFrameProvider, RootOverlay, rootHeaderOptions } from './rootFrame';
import { useReopenedAddress } from './useReopenedAddress';

const Stack = createStackNavigator();

/** The container's one reference; the root header goes back through it. */
export const rootNavigationRef = createNavigationContainerRef();
const screenOptions = rootHeaderOptions(rootNavigationRef);

/** The element each root screen is drawn in, so tests and the browser flows can tell which one shows. */
function marked(name: string, Component: React.ComponentType<object>) {
  // screens below the app header keep a readable column on a wide window; the sign-in and
  // loading screens lay themselves out
  const column = name === SCREEN_NAMES.AUTH || name === SCREEN_NAMES.LOADING ? null : readableColumn;
  function RootScreen(props: object) {
    return (
      // each root screen is the page's one main landmark; the header above it is the banner
      <View style={[styles.fill, column]} testID={`root-screen-${name}`} role="main">
        <Component {...props} />
      </View>
    );
  }
  RootScreen.displayName = `RootScreen(${name})`;
  return RootScreen;
}

const markedCache = new Map<
  string,
  { Component: React.ComponentType<object>; screen: React.ComponentType<object> }
>();
function markedFor(name: string, Component: React.ComponentType<object>) {
  let known = markedCache.get(name);
  if (known?.Component !== Component) {
    known = { Component, screen: marked(name, Component) };
    markedCache.set(name, known);
  }
  return known.screen;
}

/**
 * The root navigator: one screen at a time, chosen from the logged-user store (loading, sign-in,
 * or the navigator of the user's role among the app's modules). A change of choice replaces the
 * screen and drops the navigation state of the old one.
 */
export function ApplicationNavigator({ modules }: { modules: readonly AppModule[] }) {
  const theme = useTheme();
  const table = useMemo(() => roleTable(modules), [modules]);
  const isLoading = useLoggedUser((state) => state.isLoading);
  const user = useLoggedUser((state) => state.user);
  const idRole = user?.idRole;
  const hasUser = user !== null;
  const chosen = useMemo(
    () => chooseRootEntry(isLoading, hasUser ? { idRole } : null, table),
    [isLoading, hasUser, idRole, table],
  );
  // A new root screen (a sign-in, a sign-out, the user's record loaded) is drawn as deferred work:
  // React draws it in slices between the page's other tasks, rather than in the one task that
  // changed the store. The screen on show stays until the new one is ready.
  const entry = useDeferredValue(chosen);
  // Browser addresses: only the root screen on show has them (see rootLinking). Phones open no
  // links into the app. The first screen is drawn before the container reads and rewrites the
  // address and names the tab: that work starts two draws later, after the start-up hooks have
  // mounted (see AppRoot). The address the page was opened at never opens a screen below the
  // loading or sign-in screen the first draw shows (useReopenedAddress opens it once the user's
  // root screen is on show).
  const addressesOn = useAfterFirstDraw(2);
  const linking = useMemo(
    () => (Platform.OS === 'web' && addressesOn ? rootLinking(entry.name, modules) : undefined),
    [addressesOn, entry.name, modules],
  );
  useReopenedAddress(entry.name, rootNavigationRef, modules);
  useDocumentLanguage();
  useInertHiddenScreens();
  const navigationTheme = useMemo<NavigationTheme>(
    () => ({
      ...DefaultTheme,
      dark: theme.navigationTheme.dark,
      // Screens draw on the light surface in both variants: their texts are set for it, so they
      // keep 4.5:1; the dark variant darkens the frame around them.
      colors: {
        ...DefaultTheme.colors,
        ...theme.navigationTheme.colors,
        background: theme.colors.gray50,
        card: theme.colors.gray50,
      },
    }),
    [theme.navigationTheme, theme.colors.gray50],
  );
  const backgroundColor = theme.navigationTheme.colors.background;
  // The same elements while the deferred entry has not changed, so the store's change alone
  // draws nothing below this point, and the start of the address work redraws the container only.
  const stack = useMemo(
    () => (
      <RootOverlay>
        <Stack.Navigator screenOptions={screenOptions}>
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={markedFor(entry.name, entry.component)}
            initialParams={entry.initialParams}
            options={entry.options}
          />
        </Stack.Navigator>
      </RootOverlay>
    ),
    [entry],
  );
  return useMemo(
    () => (
      <View style={[styles.fill, { backgroundColor }]} testID="app-root">
        <AppModulesProvider value={modules}>
          <RootFrameProvider>
            <NavigationContainer
              theme={navigationTheme}
              ref={rootNavigationRef}
              linking={linking}
              documentTitle={addressesOn ? documentTitle : TITLE_LATER}
            >
              {stack}
            </NavigationContainer>
          </RootFrameProvider>
        </AppModulesProvider>
      </View>
    ),
    [backgroundColor, modules, navigationTheme, linking, addressesOn, stack],
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/** The tab's title is left as the page gives it until the container's address work starts. */
const TITLE_LATER = { enabled: false } as const;
