import { lazy, Suspense, useState, type ComponentType } from 'react';

import { LoadingScreen } from '../frame/LoadingScreen';
import type { AppModule } from './appModule';

const navigators = new WeakMap<AppModule, ComponentType<object>>();

/**
 * A module's navigator. Phone builds keep one bundle, so the code is at hand: it is loaded as soon
 * as the module is named, and the navigator draws at once from then on (the loading screen only
 * for the moment before). The browser build downloads each module on first use
 * (moduleNavigators.web.tsx).
 */
export function moduleNavigator(module: AppModule): ComponentType<object> {
  const known = navigators.get(module);
  if (known) return known;
  let loaded: ComponentType<object> | undefined;
  const loading = module.loadNavigator().then((component) => {
    loaded = component;
    return { default: component };
  });
  const Lazy = lazy(() => loading);
  function ModuleNavigator(props: object) {
    // Fixed per mount: switching from the lazy form to the loaded one would remount the stack.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  navigators.set(module, ModuleNavigator);
  return ModuleNavigator;
}
