import type { AppModule } from '../navigation/appModule';
import { ApplicationNavigator } from '../navigation/RootNavigator';
import { AppProviders } from './AppProviders';
import { useAfterFirstDraw } from './useAfterFirstDraw';
import { useStartup } from './useStartup';
import { useThemeFonts } from './useThemeFonts';

/**
 * The start-up hooks, in a component of their own that draws nothing: what they keep (a fetched
 * value, the session's state) redraws this component only, never the app below the providers.
 * It is mounted after the first draw, so its mount work runs in tasks after the first screen's.
 */
function StartupWork() {
  useStartup();
  useThemeFonts();
  return null;
}

/** The root component: providers and the root navigator of the given modules, then the start-up hooks. */
export function AppRoot({ modules }: { modules: readonly AppModule[] }) {
  const started = useAfterFirstDraw();
  return (
    <>
      <AppProviders>
        <ApplicationNavigator modules={modules} />
      </AppProviders>
      {started ? <StartupWork /> : null}
    </>
  );
}
