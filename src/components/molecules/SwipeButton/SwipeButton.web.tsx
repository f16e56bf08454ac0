import { cloneElement, useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import {
  clampPosition,
  DRAG_START,
  RUN_OUT_MS,
  SPRING_BACK,
  SUCCESS_FADE_MS,
  SWIPE_COLORS,
  SWIPE_THRESHOLD,
  THUMB_SIZE,
  type SwipeButtonProps,
} from './swipeRules';
import { swipeStyles as styles } from './swipeStyles';
import { SuccessText, SwipeTrack, type AnimatedView } from './SwipeTrack';
import { useSwipeMachine } from './useSwipeMachine';

export type { SwipeButtonProps };

/** What a pointer event of the browser carries that the drag needs. */
interface PointerEventLike {
  nativeEvent: { pointerId: number; clientX: number; button?: number; pointerType?: string };
  currentTarget?: unknown;
}

/** The browser's animations run on the page's own timer: no native driver. */
const ON_PAGE = { useNativeDriver: false } as const;

/**
 * Confirms an action by a swipe, in the browser: the same control as on phones, dragged with
 * pointer events (mouse, touch or pen) and animated by React Native's own `Animated`, so the
 * page needs neither the gesture nor the animation library.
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
  const [position] = useState(() => new Animated.Value(0));
  const { state, release, confirm, dragging } = useSwipeMachine({
    trackLength,
    onSwipe,
    onSuccess,
    onError,
    // The face gives way to the dots at once: the thumb waits at the end for the run-out's time.
    runOut: (length, done) => {
      position.setValue(length);
      runOutTimer.current = setTimeout(done, RUN_OUT_MS);
    },
    springBack: () => Animated.spring(position, { toValue: 0, ...SPRING_BACK, ...ON_PAGE }).start(),
  });
  const runOutTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(runOutTimer.current);
      position.stopAnimation();
    },
    [position],
  );

  /** The pointer that holds the thumb, where it went down, and whether it has moved far enough to drag. */
  const held = useRef<{ pointerId: number; startX: number; dragging: boolean } | null>(null);
  const pointerHandlers = {
    onPointerDown: ({ nativeEvent: event, currentTarget }: PointerEventLike) => {
      if (held.current || !dragging().allowed) return;
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      held.current = { pointerId: event.pointerId, startX: event.clientX, dragging: false };
      // The thumb keeps the pointer when it leaves the control.
      (currentTarget as { setPointerCapture?: (id: number) => void } | undefined)?.setPointerCapture?.(
        event.pointerId,
      );
    },
    onPointerMove: ({ nativeEvent: event }: PointerEventLike) => {
      const pointer = held.current;
      if (!pointer || pointer.pointerId !== event.pointerId) return;
      const displacement = event.clientX - pointer.startX;
      if (!pointer.dragging && Math.abs(displacement) < DRAG_START) return;
      pointer.dragging = true;
      const drag = dragging();
      if (drag.allowed) position.setValue(clampPosition(displacement, drag.trackLength));
    },
    onPointerUp: ({ nativeEvent: event }: PointerEventLike) => {
      const pointer = held.current;
      if (!pointer || pointer.pointerId !== event.pointerId) return;
      held.current = null;
      if (pointer.dragging) release(event.clientX - pointer.startX);
    },
    // The browser took the pointer (a scroll, a call): the thumb goes back.
    onPointerCancel: ({ nativeEvent: event }: PointerEventLike) => {
      const pointer = held.current;
      if (!pointer || pointer.pointerId !== event.pointerId) return;
      held.current = null;
      if (pointer.dragging) release(0);
    },
  };

  const threshold = Math.max(trackLength * SWIPE_THRESHOLD, 1);
  const fade = (from: number, to: number) =>
    position.interpolate({ inputRange: [0, threshold], outputRange: [from, to], extrapolate: 'clamp' });
  const moving = {
    face: { transform: [{ translateX: position }] },
    thumb: {
      backgroundColor: position.interpolate({
        inputRange: [0, Math.max(trackLength, 1)],
        outputRange: [SWIPE_COLORS.track, SWIPE_COLORS.face],
        extrapolate: 'clamp',
      }),
    },
    text: { opacity: fade(1, 0) },
    transition: { opacity: fade(0, 1) },
  };

  return (
    <View style={styles.root}>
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
        moving={moving}
        dragOn={(face: ReactElement) =>
          cloneElement(face as ReactElement<Record<string, unknown>>, {
            ...(pointerHandlers as unknown as Record<string, (event: GestureResponderEvent) => void>),
            style: [(face.props as { style?: unknown }).style, webDragStyle],
          })
        }
        success={<SuccessFace text={successText} testID={`${testID}-success`} />}
      />
    </View>
  );
}

/** A sideways drag on the face is the control's, not the page's scroll; nothing gets selected. */
const webDragStyle = { touchAction: 'pan-y', userSelect: 'none' } as object;

/** The success state: its colour runs from the face's teal to blue once the action succeeded. */
function SuccessFace({ text, testID }: { text: string; testID: string }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: SUCCESS_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      ...ON_PAGE,
    });
    run.start();
    return () => run.stop();
  }, [progress]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [SWIPE_COLORS.face, SWIPE_COLORS.success],
  });
  return (
    <Animated.View style={[styles.success, { backgroundColor }]} testID={testID}>
      <SuccessText text={text} />
    </Animated.View>
  );
}
