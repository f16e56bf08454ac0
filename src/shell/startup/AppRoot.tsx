import { ApplicationNavigator } from '../navigation/RootNavigator';
import { AppProviders } from './AppProviders';
import { useStartup } from './useStartup';
import { useThemeFonts } from './useThemeFonts';

/** The root component: start-up hooks, providers, and the root navigator inside them. */
export function AppRoot() {
  useStartup();
  useThemeFonts();
  return (
    <AppProviders>
      <ApplicationNavigator />
    </AppProviders>
  );
}
