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
import { loadDrawer } from '../frame/drawer/loadDrawer';
import { LoadingScreen } from '../frame/LoadingScreen';
import { ModuleLoadFailed } from './ModuleLoadFailed';
import { navigatorPerModule, type OnDemandOptions } from './navigatorPerModule';
import { loadSharedModulesWithEveryFile, sharedModuleFile } from './sharedModuleFile.web';

// Before any file loads on demand (a module, the demo data, the camera): each brings the shared one.
if (typeof document !== 'undefined') loadSharedModulesWithEveryFile(globalThis, sharedModuleFile(document));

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
 * A navigator that the browser downloads when it is first shown (its own bundle file), with the
 * drawer its screens open and the loading screen meanwhile. A failed download shows a message whose retry downloads again.
 */
export function onDemandNavigator(
  load: () => Promise<ComponentType<any>>,
  { withModuleTexts = false }: OnDemandOptions = {},
): ComponentType<object> {
  const download = (): LazyExoticComponent<ComponentType<object>> =>
    lazy(() =>
      Promise.all([load(), withModuleTexts ? loadModuleTexts() : undefined, loadDrawer()]).then(
        ([component]) => ({
          default: component,
        }),
      ),
    );
  // shared by every place it shows; replaced only when a download failed
  let current = download();
  function OnDemandNavigator(props: object) {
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
  return OnDemandNavigator;
}

/** A module's navigator, one per module. */
export const moduleNavigator = navigatorPerModule(onDemandNavigator);
