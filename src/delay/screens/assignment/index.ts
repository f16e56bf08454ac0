export { DelayScreenAssign } from './DelayScreenAssign';
