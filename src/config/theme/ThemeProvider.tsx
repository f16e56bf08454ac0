import { createContext, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { createTheme } from './createTheme';
import type { Theme, ThemeStorage, ThemeVariant } from './types';

export const THEME_STORAGE_KEY = 'theme';

export const ThemeContext = createContext<Theme | undefined>(undefined);

function readStoredVariant(storage: ThemeStorage): ThemeVariant {
  try {
    const stored = storage.getString(THEME_STORAGE_KEY);
    return typeof stored === 'string' && stored !== '' ? stored : 'default';
  } catch (error) {
    console.warn('Theme: the stored variant could not be read', error);
    return 'default';
  }
}

function writeVariant(storage: ThemeStorage, variant: ThemeVariant): void {
  try {
    storage.set(THEME_STORAGE_KEY, variant);
  } catch (error) {
    // The variant still applies for this run; only the next start forgets it.
    console.warn('Theme: the variant could not be stored', error);
  }
}

export interface ThemeProviderProps {
  children?: ReactNode;
  storage: ThemeStorage;
}

/** Holds the current variant, keeps it under "theme" and gives its `Theme` to the tree. */
export function ThemeProvider({ children, storage }: ThemeProviderProps) {
  const [variant, setVariant] = useState<ThemeVariant>(() => readStoredVariant(storage));

  useEffect(() => {
    let exists = true;
    try {
      exists = storage.contains(THEME_STORAGE_KEY);
    } catch (error) {
      console.warn('Theme: the store could not be read', error);
    }
    // The first draw already used "default" for a missing entry.
    if (!exists) writeVariant(storage, 'default');
  }, [storage]);

  const changeTheme = useCallback(
    (next: ThemeVariant) => {
      setVariant(next);
      writeVariant(storage, next);
    },
    [storage],
  );

  const theme = useMemo(() => createTheme(variant, changeTheme), [variant, changeTheme]);

  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
