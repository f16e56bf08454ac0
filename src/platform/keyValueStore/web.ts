export { createDeviceKeyValueStores as createWebKeyValueStores } from './native';
