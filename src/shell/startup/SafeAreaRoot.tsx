import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initialSafeArea } from './initialSafeArea';

/** The safe areas of the window for the whole app, known before the first draw. */
export function SafeAreaRoot({ children }: { children?: ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialSafeArea}>{children}</SafeAreaProvider>;
}
