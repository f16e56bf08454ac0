import type {
  StackCardInterpolationProps,
  StackCardInterpolatedStyle,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated, Easing } from 'react-native';

const DURATION_MS = 350;
// p -> 1 - (1 - p)^4
const easeOutQuart = Easing.out(Easing.poly(4));

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const timing: TransitionSpec = {
  animation: 'timing',
  config: { duration: DURATION_MS, easing: easeOutQuart },
};

export const customTransitionSpec: { open: TransitionSpec; close: TransitionSpec } = {
  open: timing,
  close: timing,
};

/** Enters from the right edge; slides left by up to a screen width while a further screen comes in. */
export function forLeftToRight({
  current,
  next,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const width = layouts.screen.width;
  const enter = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [width, 0],
    extrapolate: 'clamp',
  });
  const leave = next
    ? next.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, -width],
        extrapolate: 'clamp',
      })
    : 0;
  // One offset: the card below the filters takes this style while they cover it, and a second
  // transform entry left behind when the filters close kept it shifted off the screen.
  return {
    cardStyle: {
      transform: [{ translateX: next ? Animated.add(enter, leave) : enter }],
    },
  };
}

const filterScreenOptions: StackNavigationOptions = {
  presentation: 'modal',
  cardStyleInterpolator: forLeftToRight,
  transitionSpec: customTransitionSpec,
};

export default filterScreenOptions;
