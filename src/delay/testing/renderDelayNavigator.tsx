// Renders the connections module as the app shows it, for component tests.
import { createNavigationContainerRef } from '@react-navigation/native';

import { renderWithProviders } from '../../test/render';
import { DelayNavigator } from '../navigation/DelayNavigator';
import type { DelayStackParamList } from '../navigation/routes';

/**
 * The container ref is made before the render and handed to the providers, so `currentRoute()`
 * asks it anew at each call and follows the test's navigation; a route read once would go stale.
 */
export function renderDelayNavigator(language = 'en') {
  const navigation = createNavigationContainerRef<DelayStackParamList>();
  const view = renderWithProviders(<DelayNavigator />, { language, navigation: { ref: navigation } });
  const currentRoute = () => navigation.getCurrentRoute();
  return { ...view, navigation, currentRoute };
}
