import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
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

export interface ProvidersOptions {
  /** The variant stored under "theme" before the first draw. */
  themeVariant?: ThemeVariant;
  /** A store of the test's own; a fresh one otherwise. */
  themeStorage?: ThemeStorage;
}

export type RenderWithProvidersOptions = ProvidersOptions &
  Omit<RenderOptions, 'wrapper'> & {
    /** Switches the translation instance to this language before the first draw. */
    language?: string;
  };

/**
 * The app's providers around a test's element: translation and theme.
 * Query client and navigation container go where marked.
 */
export function createProviders({ themeVariant, themeStorage }: ProvidersOptions = {}) {
  const storage = themeStorage ?? createTestThemeStorage(themeVariant);
  return function Providers({ children }: { children?: ReactNode }) {
    // Query client provider: wrap here (outermost, as in the app).
    return (
      <I18nextProvider i18n={translator}>
        <ThemeProvider storage={storage}>
          {/* Navigation container: wrap here, inside the theme. */}
          {children}
        </ThemeProvider>
      </I18nextProvider>
    );
  };
}

export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const { themeVariant, themeStorage, language, ...renderOptions } = options;
  // The texts are in memory, so the switch has landed when the call returns.
  if (language !== undefined) void translator.changeLanguage(language);
  return render(ui, { ...renderOptions, wrapper: createProviders({ themeVariant, themeStorage }) });
}
