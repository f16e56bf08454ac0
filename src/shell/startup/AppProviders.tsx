import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../../config/theme';
import { initialSafeArea } from './initialSafeArea';
import { QueryProvider } from './queryClient';
import { storage } from './storage';

/** Query cache, safe areas, then the system bars beside the theme provider. */
export function AppProviders({ children }: { children?: ReactNode }) {
  return (
    <QueryProvider>
      <SafeAreaProvider initialMetrics={initialSafeArea}>
        <StatusBar style="auto" />
        <ThemeProvider storage={storage}>{children}</ThemeProvider>
      </SafeAreaProvider>
    </QueryProvider>
  );
}
