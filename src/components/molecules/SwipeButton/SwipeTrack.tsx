import type { ComponentType, ReactElement, ReactNode, Ref } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

import { Typography } from '../../atoms';
import { keysActivate } from '../../helpers';
import { CaretRight } from '../../icons';
import { DotsLoadingIndicator } from './DotsLoadingIndicator';
import type { SwipeState } from './swipeRules';
import { swipeStyles as styles } from './swipeStyles';

/** A view that takes animated styles: each platform's animation library has its own. */
export type AnimatedView = ComponentType<Omit<ViewProps, 'style'> & { style?: unknown; ref?: Ref<View> }>;

export interface SwipeTrackProps {
  testID: string;
  state: SwipeState;
  /** The control's name while it waits for the swipe. */
  label: string;
  text: string;
  transitionText: string;
  successText: string;
  onLayout: (event: LayoutChangeEvent) => void;
  confirm: () => void;
  Animated: AnimatedView;
  /** The styles that follow the thumb's position. */
  moving: { face: unknown; thumb: unknown; text: unknown; transition: unknown };
  /** Wraps the sliding face in what drags it; `faceRef` reaches the face's view. */
  dragOn: (face: ReactElement) => ReactNode;
  faceRef?: Ref<View>;
  /** The success face, coloured by the platform's animation. */
  success: ReactNode;
}

/**
 * The swipe control's track: one button for assistive technology, its action offered as
 * "activate" and run by Enter or Space; the sliding face while it waits, the dots while the
 * action runs, the success face after.
 */
export function SwipeTrack({
  testID,
  state,
  label,
  text,
  transitionText,
  successText,
  onLayout,
  confirm,
  Animated,
  moving,
  dragOn,
  faceRef,
  success,
}: SwipeTrackProps) {
  return (
    <View style={styles.track}>
      {/* The drag's fade to the success text is a picture of the control's next state, not part
          of its name: it lies under the button, outside it, so the button holds no text that its
          name lacks while the face slides away from it. */}
      {state === 'initial' && (
        <Animated
          style={[styles.transition, moving.transition]}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <Typography weight="bold" style={styles.whiteText} numberOfLines={1}>
            {transitionText}
          </Typography>
        </Animated>
      )}
      <View
        testID={testID}
        style={styles.button}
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
        {state === 'initial' &&
          dragOn(
            <Animated style={[styles.face, moving.face]} testID={`${testID}-face`} ref={faceRef}>
              <Animated style={[styles.thumb, moving.thumb]}>
                <CaretRight width={24} height={24} color="#FFFFFF" />
              </Animated>
              <Animated style={[styles.faceText, moving.text]}>
                <Typography weight="bold" style={styles.faceLabel} numberOfLines={2}>
                  {text}
                </Typography>
              </Animated>
            </Animated>,
          )}
        {state === 'loading' && (
          <View style={styles.loading} testID={`${testID}-loading`}>
            <DotsLoadingIndicator />
          </View>
        )}
        {state === 'success' && success}
      </View>
    </View>
  );
}

/** The success face's text over the colour the platform animates. */
export function SuccessText({ text }: { text: string }) {
  return (
    <Typography weight="bold" style={styles.whiteText} numberOfLines={1}>
      {text}
    </Typography>
  );
}
