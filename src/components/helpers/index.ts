export { get, getSafe } from './get';
export { keysActivate, spaceToggles } from './keyActivation';
export { sameValue } from './sameValue';
export { useOpenedOnce } from './useOpenedOnce';
