export { ApplicationNavigator, RootNavigator } from './RootNavigator';
export { AdminNavigator } from './AdminNavigator';
export { AuthNavigator } from './AuthNavigator';
export { DefaultNavigator } from './DefaultNavigator';
export {
  DEFAULT_ENTRY,
  chooseRootEntry,
  getAuthOrLoadingConfig,
  getNavigatorConfig,
  roleTable,
} from './roleTable';
export type { RoleRow, ScreenEntry } from './roleTable';
export { AppModulesProvider, useAppModules } from './appModule';
export type {
  AppModule,
  ModuleLinking,
  ModuleOffer,
  ModuleRoleEntry,
  OfferIcon,
  OfferLabel,
} from './appModule';
export { offerLabel, offeredOptions } from './moduleOffers';
export type { OfferTarget, OfferedOption } from './moduleOffers';
export { SCREEN_NAMES } from '../constants/screenNames';
