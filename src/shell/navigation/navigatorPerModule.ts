import type { ComponentType } from 'react';

import type { AppModule } from './appModule';

export interface OnDemandOptions {
  /** The modules' texts come with it (the browser downloads them with the first module opened). */
  withModuleTexts?: boolean;
}

/** How a build turns a navigator's loader into a navigator (moduleNavigators.tsx, .web.tsx). */
export type OnDemandNavigator = (
  load: () => Promise<ComponentType<any>>,
  options?: OnDemandOptions,
) => ComponentType<object>;

/** A module's navigator made by `onDemand`, one per module; the modules' texts come with it. */
export function navigatorPerModule(
  onDemand: OnDemandNavigator,
): (module: AppModule) => ComponentType<object> {
  const navigators = new WeakMap<AppModule, ComponentType<object>>();
  return (module) => {
    let navigator = navigators.get(module);
    if (!navigator) {
      navigator = onDemand(module.loadNavigator, { withModuleTexts: true });
      navigators.set(module, navigator);
    }
    return navigator;
  };
}
