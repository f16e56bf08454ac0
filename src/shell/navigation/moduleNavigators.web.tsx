import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';

import { addTables } from '../../translations';
import { LoadingScreen } from '../frame/LoadingScreen';

/** The modules' texts in every language: one download, shared by the first module opened and the rest. */
function loadModuleTexts(): Promise<void> {
  return import('../../translations/moduleTables').then(({ moduleTables }) => addTables(moduleTables));
}

/**
 * A module's navigator that the browser downloads when it is first shown (its own bundle file),
 * with the loading screen meanwhile; the modules' texts come with it.
 */
function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy: LazyExoticComponent<ComponentType<P>> = lazy(() =>
    Promise.all([load(), loadModuleTexts()]).then(([component]) => ({ default: component })),
  );
  function OnDemandModule(props: P) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return OnDemandModule;
}

export const RecoveryNavigator = onDemand(() =>
  import('../../recovery/lists/RecoveryNavigator').then((module) => module.RecoveryNavigator),
);
export const DelayNavigator = onDemand(() =>
  import('../../delay/navigation').then((module) => module.DelayNavigator),
);
export const ConnectionsSegregatorNavigator = onDemand(() =>
  import('../../segregator/ConnectionsSegregatorNavigator').then(
    (module) => module.ConnectionsSegregatorNavigator,
  ),
);
