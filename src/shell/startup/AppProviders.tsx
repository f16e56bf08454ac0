import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';

import { ThemeProvider } from '../../config/theme';
import { QueryProvider } from './queryClient';
import { SafeAreaRoot } from './SafeAreaRoot';
import { storage } from './storage';

/** Query cache, safe areas, then the system bars beside the theme provider. */
export function AppProviders({ children }: { children?: ReactNode }) {
  return (
    <QueryProvider>
      <SafeAreaRoot>
        <StatusBar style="auto" />
        <ThemeProvider storage={storage}>{children}</ThemeProvider>
      </SafeAreaRoot>
    </QueryProvider>
  );
}
