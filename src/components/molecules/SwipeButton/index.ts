export { SwipeButton, type SwipeButtonProps } from './SwipeButton';
export { DotsLoadingIndicator } from './DotsLoadingIndicator';
export {
  useSwipe,
  clampPosition,
  passesThreshold,
  SWIPE_THRESHOLD,
  THUMB_SIZE,
  type SwipeState,
} from './useSwipe';
export { useAnimations } from './useAnimations';
export { useLoadingDots } from './useLoadingDots';
