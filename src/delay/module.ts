import { ConnectionsProductSidebar, ViewConnectionsProductSidebar } from '../components/icons';
import { SCREEN_NAMES, USER_ROLES } from '../shell/constants';
import type { AppModule } from '../shell/navigation/appModule';
import { DELAY_LINKING_PATH, delayLinkingScreens } from './navigation/linking';
import { DELAY_ROUTES } from './navigation/routes';

/**
 * The connections module as the app plugs it in; its navigator picks the start by role. The
 * super administrator enters it at the connection list or at a bag runner's assigned flights.
 */
export const delayModule: AppModule = {
  adminRoute: 'Delay',
  loadNavigator: () => import('./navigation/DelayNavigator').then((module) => module.DelayNavigator),
  linking: {
    path: DELAY_LINKING_PATH,
    screens: delayLinkingScreens,
    // the screen its caller hands its actions to: no address can hold those (the route summary
    // builds itself again from the stored route)
    sessionRoutes: [DELAY_ROUTES.BAG_ADJUSTMENT_CONFIRM],
  },
  home: DELAY_ROUTES.LIST,
  roles: [
    {
      roles: [
        USER_ROLES.quelmar_delay_lead_bagrunner,
        USER_ROLES.quelmar_delay_bagrunner,
        USER_ROLES.quelmar_delay_bagrunner_auto_assigned,
      ],
      screen: SCREEN_NAMES.CONNECTION,
    },
  ],
  offers: [
    {
      id: 'DELAY',
      screen: DELAY_ROUTES.LIST,
      roles: [USER_ROLES.quelmar_super_admin_baggage],
      order: 10,
      chooser: { labelKey: 'superdmin:delaytitle' },
      drawer: { labelKey: 'superdmin:delaytitle', icon: ConnectionsProductSidebar },
    },
    {
      id: 'DELAY_ASSIGN',
      screen: DELAY_ROUTES.LIST_ASSIGN,
      roles: [USER_ROLES.quelmar_super_admin_baggage],
      order: 30,
      chooser: { labelKey: 'superdmin:delayview' },
      drawer: { labelKey: 'superdmin:delayview', icon: ViewConnectionsProductSidebar },
    },
  ],
};
