import {
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../config/theme';
import { useDocumentLanguage } from '../frame/useDocumentLanguage';
import { useLoggedUser } from '../stores/useLoggedUser';
import { documentTitle } from './documentTitle';
import { rootLinking } from './linking';
import { chooseRootEntry } from './roleTable';
import { RootFrameProvider, RootOverlay, rootHeaderOptions } from './rootFrame';
import { useReopenedAddress } from './useReopenedAddress';

const Stack = createStackNavigator();

/** The container's one reference; the root header goes back through it. */
export const rootNavigationRef = createNavigationContainerRef();
const screenOptions = rootHeaderOptions(rootNavigationRef);

/** The element each root screen is drawn in, so tests and the browser flows can tell which one shows. */
function marked(name: string, Component: React.ComponentType<object>) {
  function RootScreen(props: object) {
    return (
      <View style={styles.fill} testID={`root-screen-${name}`}>
        <Component {...props} />
      </View>
    );
  }
  RootScreen.displayName = `RootScreen(${name})`;
  return RootScreen;
}

const markedCache = new Map<string, React.ComponentType<object>>();
function markedFor(name: string, Component: React.ComponentType<object>) {
  let screen = markedCache.get(name);
  if (!screen) {
    screen = marked(name, Component);
    markedCache.set(name, screen);
  }
  return screen;
}

/**
 * The root navigator: one screen at a time, chosen from the logged-user store (loading, sign-in,
 * or the navigator of the user's role). A change of choice replaces the screen and drops the
 * navigation state of the old one.
 */
export function ApplicationNavigator() {
  const theme = useTheme();
  const isLoading = useLoggedUser((state) => state.isLoading);
  const user = useLoggedUser((state) => state.user);
  const idRole = user?.idRole;
  const hasUser = user !== null;
  const entry = useMemo(
    () => chooseRootEntry(isLoading, hasUser ? { idRole } : null),
    [isLoading, hasUser, idRole],
  );
  // only the root screen on show has addresses (see rootLinking)
  const linking = useMemo(() => rootLinking(entry.name), [entry.name]);
  useReopenedAddress(entry.name, rootNavigationRef);
  useDocumentLanguage();
  const navigationTheme = useMemo<NavigationTheme>(
    () => ({
      ...DefaultTheme,
      dark: theme.navigationTheme.dark,
      colors: { ...DefaultTheme.colors, ...theme.navigationTheme.colors },
    }),
    [theme.navigationTheme],
  );
  return (
    <View style={[styles.fill, { backgroundColor: navigationTheme.colors.background }]} testID="app-root">
      <RootFrameProvider>
        <NavigationContainer
          theme={navigationTheme}
          ref={rootNavigationRef}
          linking={linking}
          documentTitle={documentTitle}
        >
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
        </NavigationContainer>
      </RootFrameProvider>
    </View>
  );
}

export const RootNavigator = ApplicationNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
