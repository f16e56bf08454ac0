import { SCREEN_NAMES, USER_ROLES } from '../shell/constants';
import type { AppModule } from '../shell/navigation/appModule';
import { segregatorLinkingScreens } from './navigation/linking';
import { SEGREGATOR_ROUTES } from './navigation/routes';

/**
 * The segregator module as the app plugs it in; its navigator picks the start by role. The super
 * administrator enters it from the chooser only.
 */
export const segregatorModule: AppModule = {
  adminRoute: 'ConnectionsSegregator',
  loadNavigator: () =>
    import('./navigation/ConnectionsSegregatorNavigator').then(
      (module) => module.ConnectionsSegregatorNavigator,
    ),
  linking: { path: 'segregator', screens: segregatorLinkingScreens },
  home: SEGREGATOR_ROUTES.HOME,
  roles: [
    {
      roles: [USER_ROLES.quelmar_delay_lead_segregator, USER_ROLES.quelmar_delay_segregator],
      screen: SCREEN_NAMES.CONNECTIONS_SEGREGATOR,
    },
  ],
  offers: [
    {
      id: 'SEGREGATOR',
      screen: SEGREGATOR_ROUTES.HOME,
      roles: [USER_ROLES.quelmar_super_admin_baggage],
      order: 40,
      chooser: { labelKey: 'superdmin:segregatortitle' },
    },
  ],
};
