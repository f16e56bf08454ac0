import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { animateTo, useAnimatedValue } from '../../animation';
import { Typography } from '../../atoms';
import { Exclamation, Info, Minus, Success, type IconComponent } from '../../icons';
import {
  cancelAutoHide,
  cancelToastTimers,
  scheduleAutoHide,
  scheduleHide,
  TOAST_HIDE_MS,
} from './toastTimers';
import { remeasureBottomControls, toastBottom, useHighestBottomControl } from './toastClearance';
import type { ToastDescription, ToastHandle, ToastVariant } from './types';

/** Banner colour, icon and the colour of title and subheading, which reads on it at 4.5:1 or more. */
export const TOAST_VARIANTS: Readonly<
  Record<ToastVariant, { color: string; icon: IconComponent; text: string }>
> = {
  success: { color: '#11837C', icon: Success, text: '#FFFFFF' },
  // White reads at 2.5:1 on the amber and 3.4:1 on the blue: their texts are dark.
  warning: { color: '#DA9901', icon: Minus, text: '#1F1F1F' },
  error: { color: '#E8114B', icon: Exclamation, text: '#FFFFFF' },
  info: { color: '#008BFF', icon: Info, text: '#1F1F1F' },
};

/** Colour and icon of a variant; anything unknown (null included) looks like "success". */
export function toastVariantLook(variant: unknown) {
  return typeof variant === 'string' && Object.prototype.hasOwnProperty.call(TOAST_VARIANTS, variant)
    ? TOAST_VARIANTS[variant as ToastVariant]
    : TOAST_VARIANTS.success;
}

/** Where the banner's lower edge stands above the bottom of the screen when nothing is pinned there. */
export const TOAST_BOTTOM = 50;

/** How far below its place the banner starts its slide and ends its hide. */
const SLIDE_DISTANCE = 140;

export function useStyles() {
  return {
    wrapper: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: TOAST_BOTTOM,
      alignItems: 'center',
      zIndex: 1000,
      elevation: 1000,
    } as ViewStyle,
    // A banner that stays takes its own strip below the screens, so it covers nothing pressable.
    docked: { paddingTop: 8, paddingBottom: 16, alignItems: 'center' } as ViewStyle,
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'stretch',
      marginHorizontal: 16,
      paddingHorizontal: 16,
      paddingVertical: 12,
      borderRadius: 8,
      shadowColor: '#000',
      shadowOpacity: 0.2,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 3 },
      elevation: 6,
    } as ViewStyle,
    icon: { marginRight: 10 } as ViewStyle,
    texts: { flex: 1 } as ViewStyle,
    title: { fontSize: 16 } as TextStyle,
    titleWithSubheading: { marginBottom: 4 } as TextStyle,
    subheading: { fontSize: 14 } as TextStyle,
  };
}

/** Draws the one banner and holds what it shows; driven through its handle. */
export const ToastBanner = forwardRef<ToastHandle>(function ToastBanner(_props, ref) {
  const [description, setDescription] = useState<ToastDescription | null>(null);
  const [visible, setVisible] = useState(false);
  const mounted = useRef(true);
  const offset = useAnimatedValue(SLIDE_DISTANCE);
  const styles = useStyles();
  const { height: windowHeight } = useWindowDimensions();
  const controlTop = useHighestBottomControl();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelToastTimers();
    };
  }, []);

  const beginHide = useCallback(() => {
    animateTo(offset, SLIDE_DISTANCE, { duration: TOAST_HIDE_MS }).start();
    scheduleHide(() => {
      if (mounted.current) setVisible(false);
    });
  }, [offset]);

  useImperativeHandle(
    ref,
    () => ({
      show(next) {
        cancelToastTimers();
        if (!next) {
          setDescription(null);
          setVisible(false);
          return;
        }
        // the bottom controls may have moved since they were last laid out
        remeasureBottomControls();
        setDescription(next);
        setVisible(true);
        offset.setValue(SLIDE_DISTANCE);
        animateTo(offset, 0, { duration: TOAST_HIDE_MS }).start();
        // Any true value keeps the banner; missing or null does not.
        if (!next.keepVisible) scheduleAutoHide(beginHide);
      },
      close() {
        cancelAutoHide();
        beginHide();
      },
    }),
    [beginHide, offset],
  );

  const slide = { transform: [{ translateY: offset }] };

  if (!visible || !description) return null;

  const look = toastVariantLook(description.variant);
  const VariantIcon = look.icon;
  const title = description.title ?? '';
  const subheading = description.subheading;
  const onPress = typeof description.onPress === 'function' ? description.onPress : undefined;

  // Only a banner that does something takes taps; any other lets them through to what lies beneath.
  const Banner = onPress ? TouchableOpacity : View;
  const docked = Boolean(description.keepVisible);

  return (
    <Animated.View
      style={[
        docked ? styles.docked : styles.wrapper,
        docked ? null : { bottom: toastBottom(windowHeight, controlTop, TOAST_BOTTOM) },
        slide,
      ]}
      pointerEvents="box-none"
      testID={docked ? 'toast-docked' : 'toast-floating'}
    >
      <Banner
        testID="toast-container"
        accessibilityRole={onPress ? 'button' : 'alert'}
        {...(onPress ? { activeOpacity: 0.9, onPress: () => onPress() } : { pointerEvents: 'none' as const })}
        style={[styles.banner, { backgroundColor: look.color }]}
      >
        <View style={styles.icon}>
          <VariantIcon
            width={24}
            height={24}
            color={look.text}
            testID={`toast-icon-${VariantIcon.displayName}`}
          />
        </View>
        <View style={styles.texts}>
          <Typography
            weight="bold"
            testID="toast-title"
            style={[styles.title, { color: look.text }, subheading ? styles.titleWithSubheading : null]}
          >
            {title}
          </Typography>
          {subheading ? (
            <Typography testID="toast-subheading" style={[styles.subheading, { color: look.text }]}>
              {subheading}
            </Typography>
          ) : null}
        </View>
      </Banner>
    </Animated.View>
  );
});
