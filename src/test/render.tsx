import {
  NavigationContainer,
  type InitialState,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode, Ref } from 'react';
import { I18nextProvider } from 'react-i18next';

import { ThemeProvider, THEME_STORAGE_KEY, type ThemeStorage, type ThemeVariant } from '../config/theme';
import { keyValueStoresPort } from '../platform/keyValueStore';
import translator from '../translations';

let storeCount = 0;

/** A fresh synchronous store for one test, holding the given theme variant. */
export function createTestThemeStorage(variant?: ThemeVariant): ThemeStorage {
  storeCount += 1;
  const storage = keyValueStoresPort.get().createSync(`test-theme-${storeCount}`);
  if (variant !== undefined) storage.set(THEME_STORAGE_KEY, variant);
  return storage;
}

/** A query client for one test: no retries, and nothing kept on a timer after the test. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
}

/** A navigation container around the element: its ref and the state it opens with. */
export interface TestNavigation {
  ref?: Ref<NavigationContainerRef<ParamListBase>>;
  initialState?: InitialState;
}

export interface ProvidersOptions {
  /** The variant stored under "theme" before the first draw. */
  themeVariant?: ThemeVariant;
  /** A store of the test's own; a fresh one otherwise. */
  themeStorage?: ThemeStorage;
  /** The query client the element reads through; a fresh one otherwise. */
  queryClient?: QueryClient;
  /** Wraps the element in a navigation container (`true`: one with no ref of the test's). */
  navigation?: TestNavigation | true;
}

export type RenderWithProvidersOptions = ProvidersOptions &
  Omit<RenderOptions, 'wrapper'> & {
    /** Switches the translation instance to this language before the first draw. */
    language?: string;
  };

/**
 * The app's providers around a test's element, in the app's order: query client (outermost),
 * translation, theme and, when asked for, the navigation container.
 */
export function createProviders({
  themeVariant,
  themeStorage,
  queryClient = createTestQueryClient(),
  navigation,
}: ProvidersOptions = {}) {
  const storage = themeStorage ?? createTestThemeStorage(themeVariant);
  const container = navigation === true ? {} : navigation;
  return function Providers({ children }: { children?: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <I18nextProvider i18n={translator}>
          <ThemeProvider storage={storage}>
            {container ? (
              <NavigationContainer ref={container.ref} initialState={container.initialState}>
                {children}
              </NavigationContainer>
            ) : (
              children
            )}
          </ThemeProvider>
        </I18nextProvider>
      </QueryClientProvider>
    );
  };
}

/** Renders with every provider of the app; the result carries the query client the element reads through. */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const {
    themeVariant,
    themeStorage,
    language,
    navigation,
    queryClient = createTestQueryClient(),
    ...renderOptions
  } = options;
  // The texts are in memory, so the switch has landed when the call returns.
  if (language !== undefined) void translator.changeLanguage(language);
  const view = render(ui, {
    ...renderOptions,
    wrapper: createProviders({ themeVariant, themeStorage, queryClient, navigation }),
  });
  return { ...view, queryClient };
}
