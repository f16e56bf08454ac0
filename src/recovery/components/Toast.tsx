/*
 * Shows one message over the screen, driven through a ref instead of props. `show` stores the
 * options, mounts the view and fades it in; `close` or the timer starts the fade-out, whose
 * callback takes the view out of the tree. Both methods clear a pending timer first, so the timer
 * of an earlier message cannot cut a later one short.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Typography } from '../../components/atoms';
import { Exclamation, Info, Minus, Success } from '../../components/icons';
import { useTheme, type Theme, themedStyles } from '../../config/theme';

/**
 * Length of each fade. The fade-out begins only after `duration`, so a toast with 3000 is gone
 * about 3500 ms after `show`.
 */
const FADE_MS = 500;

export interface ListToastOptions {
  message: string;
  /**
   * Left out, it counts as 'success'. A name without an entry in `ICONS` is accepted too and gives
   * a toast with text only.
   */
  variant?: 'success' | 'warning' | 'error' | 'info' | string;
  /** Hides by itself after this many milliseconds; without it the toast stays until `close`. */
  duration?: number;
}

export interface ListToastHandle {
  show(options: ListToastOptions): void;
  close(): void;
}

const ICONS: Record<string, typeof Success> = {
  success: Success,
  warning: Minus,
  error: Exclamation,
  info: Info,
};

/** The recovery lists' own small toast near the bottom of the screen. */
export const Toast = forwardRef<ListToastHandle>(function Toast(_props, ref) {
  const [options, setOptions] = useState<ListToastOptions | null>(null);
  const styles = useStyles(useTheme());
  const [visible, setVisible] = useState(false);
  // The lazy initialiser creates the value once. A new one on every render would detach the view
  // from the animation already running.
  const [opacity] = useState(() => new Animated.Value(0));
  // A ref, because changing the timer id must not cause a render and both methods need the current
  // id.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // `opacity` stays the same object, so the handle is built once and callers keep the same `show`
  // and `close` across renders.
  useImperativeHandle(ref, () => {
    const fadeOut = () => {
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(() =>
        setVisible(false),
      );
    };
    return {
      show(next) {
        if (hideTimer.current) clearTimeout(hideTimer.current);
        hideTimer.current = null;
        setOptions(next);
        setVisible(true);
        opacity.setValue(0);
        Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
        // Tests for undefined, not for a falsy value: a duration of 0 still sets a timer and
        // starts fading almost at once. The time counts from this call, so it includes the
        // fade-in.
        if (next.duration !== undefined) hideTimer.current = setTimeout(fadeOut, next.duration);
      },
      close() {
        if (hideTimer.current) clearTimeout(hideTimer.current);
        hideTimer.current = null;
        fadeOut();
      },
    };
  }, [opacity]);

  // Nothing is mounted before the first `show`, so an idle toast takes up no space and catches no
  // touches.
  if (!visible || !options) return null;
  const DrawIcon = ICONS[options.variant ?? 'success'];
  return (
    <Animated.View style={[styles.toast, { opacity }]} testID="list-toast">
      <View style={styles.row}>
        {DrawIcon && <DrawIcon width={20} height={20} />}
        <Typography variant="description1" color="white" style={styles.message}>
          {options.message}
        </Typography>
      </View>
    </Animated.View>
  );
});

/** Styles of this screen part, from the theme. */
export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    toast: {
      position: 'absolute',
      bottom: 40,
      left: 20,
      right: 20,
      height: 56,
      borderRadius: 12,
      backgroundColor: theme.colors.gray800,
      justifyContent: 'center',
      paddingHorizontal: 16,
      elevation: 6,
      shadowColor: '#000',
      shadowOpacity: 0.25,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 3 },
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    message: { flex: 1 },
  }),
);
