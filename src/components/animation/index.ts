export {
  animateTo,
  NATIVE_DRIVER,
  useAnimatedTo,
  useAnimatedValue,
  type AnimateToOptions,
} from './useAnimatedTo';
