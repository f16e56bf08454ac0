import { useContext } from 'react';

import { ThemeContext } from './ThemeProvider';
import type { Theme } from './types';

/** The `Theme` of the nearest provider; components call it when they draw. */
export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (theme === undefined) {
    throw new Error('useTheme must be used within a ThemeProvider');
  }
  return theme;
}
