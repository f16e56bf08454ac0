import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';

import { LoadingScreen } from '../frame/LoadingScreen';

/**
 * A module's navigator that the browser downloads when it is first shown (its own bundle file),
 * with the loading screen meanwhile.
 */
function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy: LazyExoticComponent<ComponentType<P>> = lazy(() =>
    load().then((component) => ({ default: component })),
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
