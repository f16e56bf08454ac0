import type { AppModule } from '../navigation/appModule';
import { ApplicationNavigator } from '../navigation/RootNavigator';
import { AppProviders } from './AppProviders';
import { useStartup } from './useStartup';
import { useThemeFonts } from './useThemeFonts';

/**
 * The start-up hooks, in a component of their own that draws nothing: what they keep (a fetched
 * value, the session's state) redraws this component only, never the app below the providers.
 * It comes after the app, so its mount work still runs once the screens have mounted.
 */
function StartupWork() {
  useStartup();
  useThemeFonts();
  return null;
}

/** The root component: providers and the root navigator of the given modules, then the start-up hooks. */
export function AppRoot({ modules }: { modules: readonly AppModule[] }) {
  return (
    <>
      <AppProviders>
        <ApplicationNavigator modules={modules} />
      </AppProviders>
      <StartupWork />
    </>
  );
}
