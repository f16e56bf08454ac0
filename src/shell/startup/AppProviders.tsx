import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { ThemeProvider } from '../../config/theme';
import { QueryProvider } from './queryClient';
import { SafeAreaRoot } from './SafeAreaRoot';
import { storage } from './storage';

/**
 * Query cache, safe areas, then the system bars beside the theme provider. A browser page has no
 * system bars: there the bars' style (which follows the colour scheme) is not mounted at all.
 */
export function AppProviders({ children }: { children?: ReactNode }) {
  return (
    <QueryProvider>
      <SafeAreaRoot>
        {Platform.OS === 'web' ? null : <StatusBar style="auto" />}
        <ThemeProvider storage={storage}>{children}</ThemeProvider>
      </SafeAreaRoot>
    </QueryProvider>
  );
}
