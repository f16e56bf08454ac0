export { MODULE_OPTIONS, SuperAdminScreen } from './SuperAdminScreen';
export type { ModuleId } from './SuperAdminScreen';
