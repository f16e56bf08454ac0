/*
 * Connects the root stack to the visual header. It listens to the stack and, if given, to the
 * whole navigation container, and derives from their state the title, the screen on show and
 * whether that screen lies below its module's home. Both back buttons go through one handler,
 * which tries the container before the stack's own navigation object. The drawer is optional and,
 * while open, gets the hardware press instead.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import type { StackHeaderProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { useOptionalDrawerContext } from '../drawer/DrawerContext';
import { Header } from './Header';
import {
  deepestFocusedRoute,
  extractTitle,
  isBelowModuleHome,
  normalizeTitle,
  type NavState,
} from './navigationTitle';

export type RootNavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;

export interface CustomHeaderProps extends Pick<StackHeaderProps, 'navigation' | 'route' | 'options'> {
  navigationRef?: RootNavigationRef | null;
}

/**
 * A missing or non-string title gives undefined, so that the caller can fall back to another
 * source.
 */
function optionTitle(options: CustomHeaderProps['options']): string | undefined {
  return typeof options?.title === 'string' ? options.title : undefined;
}

/**
 * The one header of the root stack: shows the title of the deepest focused screen and handles
 * the on-screen and the hardware back button for the whole app.
 */
export function CustomHeader({ navigation, route, options, navigationRef }: CustomHeaderProps) {
  const drawer = useOptionalDrawerContext();
  const [title, setTitle] = useState<string | undefined>(
    () => optionTitle(options) ?? (route?.params as { title?: string } | undefined)?.title,
  );
  // The counter's value is never read. Raising it forces a render, because whether one can go back
  // is worked out while rendering and may change while the title and the place stay the same.
  const [, setRevision] = useState(0);
  const [place, setPlace] = useState<{ screenKey?: string; belowHome: boolean }>({ belowHome: false });

  useEffect(() => {
    const updateTitle = (state?: NavState) => {
      const current = state ?? (navigation.getState() as NavState);
      setTitle(extractTitle(current, optionTitle(options)));
      // the container's state reaches the focused screen through every nested navigator
      const whole = (navigationRef?.isReady() ? navigationRef.getRootState() : current) as NavState;
      const screenKey = deepestFocusedRoute(whole)?.key;
      const belowHome = isBelowModuleHome(whole);
      // Keeping the old object when neither field changed leaves this piece of state untouched.
      setPlace((old) =>
        old.screenKey === screenKey && old.belowHome === belowHome ? old : { screenKey, belowHome },
      );
      setRevision((n) => n + 1);
    };
    // The listeners report later changes only, so the present state is read once by hand.
    updateTitle();
    const unsubscribeStack = navigation.addListener('state', (event) =>
      updateTitle((event.data as { state?: NavState }).state),
    );
    // The container also reports changes in navigators nested below the root screen.
    const unsubscribeContainer = navigationRef?.addListener('state', () => updateTitle());
    return () => {
      unsubscribeStack();
      unsubscribeContainer?.();
    };
  }, [navigation, options, navigationRef]);

  // Counts a missing or unready container, or one that throws, as having nowhere to go back to.
  const containerCanGoBack = (): boolean => {
    try {
      return !!navigationRef?.isReady() && navigationRef.canGoBack();
    } catch {
      return false;
    }
  };

  // The result says whether the press was handled. False leaves it to the other listeners or the
  // platform, which happens when neither the container nor the stack can go back.
  const handleBackPress = useCallback((): boolean => {
    const ref = navigationRef;
    console.log('Navigation state:', JSON.stringify(ref?.isReady() ? ref.getRootState() : null, null, 2));
    if (ref?.isReady()) {
      const current = ref.getCurrentRoute() as { state?: unknown } | undefined;
      console.log('Current route:', current);
      if (current?.state) {
        console.log('Navigating back in nested navigator');
        ref.goBack();
        return true;
      }
      if (ref.canGoBack()) {
        console.log('Navigating back in root navigator');
        ref.goBack();
        return true;
      }
    }
    if (!navigation.canGoBack()) {
      console.log('At root, not exiting app');
      return false;
    }
    console.log('Navigating back via navigation prop');
    navigation.goBack();
    return true;
  }, [navigation, navigationRef]);

  const drawerOpen = drawer?.isDrawerOpen ?? false;
  // Without a dependency list this subscribes again after every render. React Native asks the
  // latest listener first, so this one may be asked before the drawer's; returning false passes
  // the press on.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // An open drawer takes the press itself.
      if (drawerOpen) return false;
      return handleBackPress();
    });
    return () => subscription.remove();
  });

  // The container also counts nested navigators, so a screen deep in a module gets its button even
  // when the root stack holds a single route.
  const isBackButton = navigationRef ? containerCanGoBack() : navigation.canGoBack();

  return (
    <Header
      title={normalizeTitle(title)}
      isBackButton={isBackButton}
      onToggleDrawer={drawer?.toggleDrawer}
      onBackPress={handleBackPress}
      belowHome={place.belowHome}
      screenKey={place.screenKey}
    />
  );
}

/** Root-stack screen options that draw `CustomHeader` above every nested navigator. */
export function rootHeaderOptions(navigationRef: RootNavigationRef) {
  // Float mode keeps one shared header above the screens instead of drawing one inside each.
  return {
    headerMode: 'float' as const,
    header: (props: StackHeaderProps) => <CustomHeader {...props} navigationRef={navigationRef} />,
  };
}
