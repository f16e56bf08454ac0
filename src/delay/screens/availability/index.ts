export { EmptyAssign } from './EmptyAssign';
export { Switch } from './Switch';
export { useUserAvailability } from './useUserAvailability';
