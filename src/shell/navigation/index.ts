export { ApplicationNavigator, RootNavigator } from './RootNavigator';
export { AdminNavigator } from './AdminNavigator';
export { AuthNavigator } from './AuthNavigator';
export { DefaultNavigator } from './DefaultNavigator';
export {
  DEFAULT_ENTRY,
  ROLE_TABLE,
  chooseRootEntry,
  getAuthOrLoadingConfig,
  getNavigatorConfig,
} from './roleTable';
export type { ScreenEntry } from './roleTable';
export { SCREEN_NAMES } from '../constants/screenNames';
