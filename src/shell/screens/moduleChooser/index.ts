export { SuperAdminScreen } from './SuperAdminScreen';
