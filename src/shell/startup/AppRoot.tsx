import { useFonts } from 'expo-font';

import { themeFonts } from '../../config/theme';
import { ApplicationNavigator } from '../navigation/RootNavigator';
import { AppProviders } from './AppProviders';
import { useStartup } from './useStartup';

/** The root component: start-up hooks, providers, and the root navigator inside them. */
export function AppRoot() {
  useStartup();
  // Texts draw in the platform font until the app's own has loaded.
  useFonts(themeFonts);
  return (
    <AppProviders>
      <ApplicationNavigator />
    </AppProviders>
  );
}
