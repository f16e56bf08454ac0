export { DelayScreen } from './DelayScreen';
