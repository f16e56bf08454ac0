import type { AppModule } from '../navigation/appModule';
import { ApplicationNavigator } from '../navigation/RootNavigator';
import { AppProviders } from './AppProviders';
import { useStartup } from './useStartup';
import { useThemeFonts } from './useThemeFonts';

/** The root component: start-up hooks, providers, and the root navigator of the given modules. */
export function AppRoot({ modules }: { modules: readonly AppModule[] }) {
  useStartup();
  useThemeFonts();
  return (
    <AppProviders>
      <ApplicationNavigator modules={modules} />
    </AppProviders>
  );
}
