export { SwipeButton, type SwipeButtonProps } from './SwipeButton';
export { type SwipeState } from './swipeRules';
