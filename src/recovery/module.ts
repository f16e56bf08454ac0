import { RecoveryProductSidebar } from '../components/icons';
import { ERulesRecovery, SCREEN_NAMES, USER_ROLES } from '../shell/constants';
import type { AppModule } from '../shell/navigation/appModule';
import {
  RECOVERY_LINKING_PATH,
  RECOVERY_OPENED_FROM,
  RECOVERY_SESSION_ROUTES,
  recoveryLinkingScreens,
} from './navigation/linking';
import { RECOVERY_ROUTES } from './navigation/routes';

/**
 * The recovery module as the app plugs it in: three roles, each with its recovery rule; the super
 * administrator enters it at its home.
 */
export const recoveryModule: AppModule = {
  adminRoute: 'Recovery',
  loadNavigator: () => import('./navigation/RecoveryNavigator').then((module) => module.RecoveryNavigator),
  linking: {
    path: RECOVERY_LINKING_PATH,
    initialRouteName: RECOVERY_ROUTES.HOME,
    screens: recoveryLinkingScreens,
    sessionRoutes: RECOVERY_SESSION_ROUTES,
    openedFrom: RECOVERY_OPENED_FROM,
  },
  home: RECOVERY_ROUTES.HOME,
  roles: [
    {
      roles: [USER_ROLES.quelmar_recovery_admin],
      screen: SCREEN_NAMES.RECOVERY_ADMIN,
      initialParams: { recoveryRule: ERulesRecovery.RULE_ALL },
    },
    {
      roles: [USER_ROLES.quelmar_recovery_arrival],
      screen: SCREEN_NAMES.RECOVERY_ARRIVAL,
      initialParams: { recoveryRule: ERulesRecovery.RULE_ONLY_DESTINATION },
    },
    {
      roles: [USER_ROLES.quelmar_recovery_departure],
      screen: SCREEN_NAMES.RECOVERY_DEPARTURE,
      initialParams: { recoveryRule: ERulesRecovery.RULE_ONLY_ORIGEN },
    },
  ],
  offers: [
    {
      id: 'RECOVERY',
      screen: RECOVERY_ROUTES.HOME,
      roles: [USER_ROLES.quelmar_super_admin_baggage],
      order: 20,
      // the chooser names the module the same in every language
      chooser: { text: 'Recovery' },
      drawer: { labelKey: 'superdmin:recoverytitle', icon: RecoveryProductSidebar },
    },
  ],
};
