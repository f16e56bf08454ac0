export { get, getSafe } from './get';
