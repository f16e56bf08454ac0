export { animateTo, useAnimatedTo, useAnimatedValue, type AnimateToOptions } from './useAnimatedTo';
