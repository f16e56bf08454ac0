import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
} from 'react-native-reanimated';

import { SWIPE_COLORS, SWIPE_THRESHOLD, THUMB_SIZE, type SwipeButtonProps } from './swipeRules';
import { swipeStyles as styles } from './swipeStyles';
import { SuccessText, SwipeTrack, type AnimatedView } from './SwipeTrack';
import { useAnimations } from './useAnimations';
import { useSwipe } from './useSwipe';

export type { SwipeButtonProps };

/**
 * Confirms an action by a swipe: the thumb dragged past three quarters of the track runs the
 * action, three dots show while it runs, success changes the colour and the text, failure
 * springs the thumb back. Screen readers get the action as an accessibility action, and Enter or
 * Space on the focused control runs it as a full swipe would. On phones the gesture and the
 * animation libraries drive it on the UI thread.
 */
export function SwipeButton({
  text,
  transitionText,
  successText,
  onSwipe,
  onSuccess,
  onError,
  testID = 'swipe-button',
  accessibilityLabel,
}: SwipeButtonProps) {
  const [width, setWidth] = useState(0);
  const trackLength = Math.max(width - THUMB_SIZE, 0);
  const { state, swipePosition, gesture, confirm } = useSwipe({
    trackLength,
    onSwipe,
    onSuccess,
    onError,
    gestureTestId: `${testID}-gesture`,
  });
  const threshold = Math.max(trackLength * SWIPE_THRESHOLD, 1);

  const faceStyle = useAnimatedStyle(() => ({ transform: [{ translateX: swipePosition.get() }] }));
  const thumbStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      swipePosition.get(),
      [0, Math.max(trackLength, 1)],
      [SWIPE_COLORS.track, SWIPE_COLORS.face],
    ),
  }));
  const textStyle = useAnimatedStyle(() => ({
    opacity: interpolate(swipePosition.get(), [0, threshold], [1, 0], Extrapolation.CLAMP),
  }));
  const transitionStyle = useAnimatedStyle(() => ({
    opacity: interpolate(swipePosition.get(), [0, threshold], [0, 1], Extrapolation.CLAMP),
  }));

  return (
    <GestureHandlerRootView style={styles.root}>
      <SwipeTrack
        testID={testID}
        state={state}
        label={accessibilityLabel ?? text}
        text={text}
        transitionText={transitionText}
        successText={successText}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        confirm={confirm}
        Animated={Animated.View as unknown as AnimatedView}
        moving={{ face: faceStyle, thumb: thumbStyle, text: textStyle, transition: transitionStyle }}
        dragOn={(face) => <GestureDetector gesture={gesture}>{face}</GestureDetector>}
        success={<SuccessFace text={successText} testID={`${testID}-success`} />}
      />
    </GestureHandlerRootView>
  );
}

/** The success state; its colour animation runs only once the action succeeded. */
function SuccessFace({ text, testID }: { text: string; testID: string }) {
  const { buttonBackgroundColor } = useAnimations('success');
  const successStyle = useAnimatedStyle(() => ({ backgroundColor: buttonBackgroundColor.get() }));
  return (
    <Animated.View style={[styles.success, successStyle]} testID={testID}>
      <SuccessText text={text} />
    </Animated.View>
  );
}
