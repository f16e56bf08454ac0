import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';

import { addTables } from '../../translations';
import { LoadingScreen } from '../frame/LoadingScreen';
import { ModuleLoadFailed } from './ModuleLoadFailed';

/** The modules' texts in every language: one download, shared by the first module opened and the rest. */
function loadModuleTexts(): Promise<void> {
  return import('../../translations/moduleTables').then(({ moduleTables }) => addTables(moduleTables));
}

/** Turns a failed download (no connection) into a message with a retry, instead of an empty page. */
class DownloadBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn('A module could not be downloaded:', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ModuleLoadFailed
        onRetry={() => {
          this.props.onRetry();
          this.setState({ failed: false });
        }}
      />
    );
  }
}

/**
 * A module's navigator that the browser downloads when it is first shown (its own bundle file),
 * with the loading screen meanwhile; the modules' texts come with it. A failed download shows a
 * message whose retry downloads again.
 */
function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const download = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() => Promise.all([load(), loadModuleTexts()]).then(([component]) => ({ default: component })));
  // shared by every place the module shows; replaced only when a download failed
  let current = download();
  function OnDemandModule(props: P) {
    const [Lazy, setLazy] = useState(() => current);
    const retry = () => {
      current = download();
      setLazy(() => current);
    };
    return (
      <DownloadBoundary onRetry={retry}>
        <Suspense fallback={<LoadingScreen />}>
          <Lazy {...props} />
        </Suspense>
      </DownloadBoundary>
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
