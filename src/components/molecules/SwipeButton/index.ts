export { SwipeButton, type SwipeButtonProps } from './SwipeButton';
export { DotsLoadingIndicator } from './DotsLoadingIndicator';
export { clampPosition, passesThreshold, SWIPE_THRESHOLD, THUMB_SIZE, type SwipeState } from './swipeRules';
