// Configures the translation instance before the first draw.
import './translations';
import { APP_MODULES } from './appModules';
import { AppRoot } from './shell/startup/AppRoot';

/** The root component: start-up hooks, providers and the root navigator (testID "app-root"). */
export default function App() {
  return <AppRoot modules={APP_MODULES} />;
}
