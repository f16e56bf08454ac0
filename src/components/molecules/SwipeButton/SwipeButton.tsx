import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
} from 'react-native-reanimated';

import { Typography } from '../../atoms';
import { keysActivate } from '../../helpers';
import { CaretRight } from '../../icons';
import { DotsLoadingIndicator } from './DotsLoadingIndicator';
import { SWIPE_COLORS, useAnimations } from './useAnimations';
import { SWIPE_THRESHOLD, THUMB_SIZE, useSwipe } from './useSwipe';

export interface SwipeButtonProps {
  /** On the sliding face. */
  text: string;
  /** Revealed on the track as the face slides away. */
  transitionText: string;
  /** Shown once the action succeeded. */
  successText: string;
  /** The action; its rejection returns the control to its start. */
  onSwipe: () => Promise<unknown>;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
  /** Names the control (and its gesture, with "-gesture") for tests. */
  testID?: string;
  /** What a screen reader says; the action is offered to it as "activate". */
  accessibilityLabel?: string;
}

/**
 * Confirms an action by a swipe: the thumb dragged past three quarters of the track runs the
 * action, three dots show while it runs, success changes the colour and the text, failure
 * springs the thumb back. Screen readers get the action as an accessibility action, and Enter or
 * Space on the focused control runs it as a full swipe would.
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
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const label = accessibilityLabel ?? text;

  return (
    <GestureHandlerRootView style={styles.root}>
      <View
        testID={testID}
        style={styles.track}
        onLayout={onLayout}
        accessible
        accessibilityRole="button"
        accessibilityLabel={state === 'success' ? successText : label}
        accessibilityState={{ disabled: state !== 'initial', busy: state === 'loading' }}
        accessibilityActions={state === 'initial' ? [{ name: 'activate', label }] : []}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'activate') confirm();
        }}
        focusable={state === 'initial'}
        {...keysActivate(confirm, state !== 'initial')}
        {...({ dataSet: { swipeState: state } } as object)}
      >
        {state === 'initial' && (
          <>
            {/* The drag's fade to the success text is a picture of the control's next state, not
                part of its name. */}
            <Animated.View
              style={[styles.transition, transitionStyle]}
              pointerEvents="none"
              aria-hidden
              importantForAccessibility="no-hide-descendants"
            >
              <Typography weight="bold" style={styles.whiteText} numberOfLines={1}>
                {transitionText}
              </Typography>
            </Animated.View>
            <GestureDetector gesture={gesture}>
              <Animated.View style={[styles.face, faceStyle]} testID={`${testID}-face`}>
                <Animated.View style={[styles.thumb, thumbStyle]}>
                  <CaretRight width={24} height={24} color="#FFFFFF" />
                </Animated.View>
                <Animated.View style={[styles.faceText, textStyle]}>
                  <Typography weight="bold" style={styles.faceLabel} numberOfLines={2}>
                    {text}
                  </Typography>
                </Animated.View>
              </Animated.View>
            </GestureDetector>
          </>
        )}
        {state === 'loading' && (
          <View style={styles.loading} testID={`${testID}-loading`}>
            <DotsLoadingIndicator />
          </View>
        )}
        {state === 'success' && <SuccessFace text={successText} testID={`${testID}-success`} />}
      </View>
    </GestureHandlerRootView>
  );
}

/** The success state; its colour animation runs only once the action succeeded. */
function SuccessFace({ text, testID }: { text: string; testID: string }) {
  const { buttonBackgroundColor } = useAnimations('success');
  const successStyle = useAnimatedStyle(() => ({ backgroundColor: buttonBackgroundColor.get() }));
  return (
    <Animated.View style={[styles.success, successStyle]} testID={testID}>
      <Typography weight="bold" style={styles.whiteText} numberOfLines={1}>
        {text}
      </Typography>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { flexGrow: 0 },
  track: {
    height: THUMB_SIZE,
    borderRadius: 8,
    backgroundColor: SWIPE_COLORS.track,
    overflow: 'hidden',
  },
  transition: {
    ...StyleSheet.absoluteFill,
    right: THUMB_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  face: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: SWIPE_COLORS.face,
    cursor: 'grab',
  } as object,
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceText: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: SWIPE_COLORS.track,
    alignItems: 'center',
    justifyContent: 'center',
  },
  success: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  whiteText: { color: '#FFFFFF' },
  // Dark on the light teal face: white there would read at 2.5:1.
  faceLabel: { color: '#10004F', fontSize: 14, lineHeight: 17, textAlign: 'center' },
});
