import { lazy, Suspense, useState, type ComponentType } from 'react';

import { LoadingScreen } from '../frame/LoadingScreen';
import { navigatorPerModule, type OnDemandOptions } from './navigatorPerModule';

/**
 * A navigator whose code is loaded through `load`. Phone builds keep one bundle, so the code is at
 * hand: it is loaded at once, and the navigator draws directly from then on (the loading screen only
 * for the moment before). The browser build downloads it on first use (moduleNavigators.web.tsx).
 */
export function onDemandNavigator(
  load: () => Promise<ComponentType<any>>,
  _options: OnDemandOptions = {},
): ComponentType<object> {
  let loaded: ComponentType<object> | undefined;
  const loading = load().then((component) => {
    loaded = component;
    return { default: component };
  });
  const Lazy = lazy(() => loading);
  function OnDemandNavigator(props: object) {
    // Fixed per mount: switching from the lazy form to the loaded one would remount the stack.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return OnDemandNavigator;
}

/** A module's navigator, one per module. */
export const moduleNavigator = navigatorPerModule(onDemandNavigator);
