/*
 * Draws a dialog as a dimmed overlay with a white or gradient frame, an optional header and an
 * optional body. `GenericModal` takes sizes and styles from `useStyles`, puts `GradientBackground`
 * behind the content and lets `Content` decide whether header and body scroll. One generated title
 * ID ties the modal to whatever names it, either the header's title or a `DialogTitle` that reads
 * the ID from context. Closing runs outwards: the button and the back key call `onClose`, and the
 * dialog disappears once the owner passes `visible` as false.
 */
import { Children, useId, useRef, type ReactNode } from 'react';
import {
  Modal,
  ScrollView,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTx } from '../../../translations/tx';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useTheme, type Theme } from '../../../config/theme';
import { Typography } from '../../atoms';
import { GestureRoot } from '../../gestures';
import { Close } from '../../icons';
import { DialogTitleIdContext, dialogAccessibility } from './dialogAccessibility';
import { ModalFocusReturn } from './dialogFocus';

export interface GradientColors {
  start: string;
  end: string;
}

export interface GenericModalProps {
  visible: boolean;
  /**
   * Strings and numbers are drawn as styled text; any other node is placed as it is, without the
   * title styles or the alignment.
   */
  title?: ReactNode;
  /** Run by the close button and the back key; without it neither closes anything. */
  onClose?: () => void;
  children?: ReactNode;
  showHeader?: boolean;
  /**
   * Has an effect just when `onClose` is given and the header is shown; it does not switch off the
   * back key.
   */
  showCloseButton?: boolean;
  /**
   * Leaving it out centres the title, whereas `null` or an empty string aligns it left.
   */
  titleAlign?: TextStyle['textAlign'] | '' | null;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Applied after `titleStyle`, so it wins where both set the same property.
   */
  titleStyles?: StyleProp<TextStyle>;
  fullScreen?: boolean;
  useGradient?: boolean;
  /**
   * Read only when `useGradient` is on; `start` is the colour at the top and `end` the one at the
   * bottom.
   */
  gradientColors?: GradientColors;
  bodyStyle?: StyleProp<ViewStyle>;
  /**
   * Names the dialog for assistive technology. Without it the title names it: the header's, or a
   * `DialogTitle` in the body when the header is hidden.
   */
  accessibilityLabel?: string;
  /** Header and content scroll inside a frame at most 90% of the screen high. */
  scrollable?: boolean;
}

// A dialog stays a readable column on a wide screen.
const MAX_DIALOG_WIDTH = 560;

export const DEFAULT_GRADIENT: GradientColors = { start: '#00B5AD', end: '#11837C' };

/**
 * Calls no hooks itself; the styles are worked out anew from the arguments. A window 400 wide
 * gives a frame of 340, and one 800 wide would give 680 and is held at 560. In full screen the
 * width is ignored.
 */
export function useStyles(theme: Theme, width: number, fullScreen: boolean, scrollable = false) {
  // Returned beside the styles because the gradient needs the same number as the frame's border.
  const radius = fullScreen ? 0 : 10;
  return {
    radius,
    overlay: {
      flex: 1,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      alignItems: 'center',
      justifyContent: 'center',
    } as ViewStyle,
    frame: {
      ...theme.backgrounds.white,
      width: fullScreen ? '100%' : Math.min(width * 0.85, MAX_DIALOG_WIDTH),
      height: fullScreen ? '100%' : undefined,
      borderRadius: radius,
      paddingTop: 8,
      shadowColor: '#000',
      shadowOpacity: 0.25,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 5,
      ...(scrollable ? { maxHeight: '90%', overflow: 'hidden' } : null),
    } as ViewStyle,
    header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15 } as ViewStyle,
    title: { flex: 1, ...theme.fonts.size_24 } as TextStyle,
    body: { paddingHorizontal: 15, paddingBottom: 15 } as ViewStyle,
  };
}

/**
 * Fills the frame from behind and lets touches through. The rectangle rounds its own corners,
 * because the frame clips its children only when it is scrollable and square gradient corners
 * would otherwise stick out.
 */
function GradientBackground({ colors, radius }: { colors: GradientColors; radius: number }) {
  // The ID is used inside `url(#...)`, and React's generated IDs can hold characters such as
  // colons that do not belong there, so they are stripped. Being unique per instance, it keeps two
  // gradients from picking up each other's colours.
  const id = `modal-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg
      testID="generic-modal-gradient"
      pointerEvents="none"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      width="100%"
      height="100%"
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.start} stopOpacity={1} />
          <Stop offset="1" stopColor={colors.end} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * Without scrolling no extra view is added, so the children are laid out directly by the frame.
 * With it, 'handled' lets a button react to the first tap while the keyboard is open, instead of
 * that tap just closing the keyboard.
 */
function Content({ scrollable, children }: { scrollable: boolean; children: ReactNode }) {
  if (!scrollable) return <>{children}</>;
  return (
    <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

/** The dialog frame of the app. It never closes itself: the owner sets `visible`. */
export function GenericModal({
  visible,
  title,
  onClose,
  children,
  showHeader = true,
  showCloseButton = true,
  titleAlign = 'center',
  titleStyle,
  titleStyles,
  fullScreen = false,
  useGradient = false,
  gradientColors = DEFAULT_GRADIENT,
  bodyStyle,
  accessibilityLabel,
  scrollable = false,
}: GenericModalProps) {
  const theme = useTheme();
  const { t } = useTx('common');
  // Shared through the context and set on the header's title, so a `DialogTitle` should be used in
  // the body only when the header has no title of its own; otherwise two elements would carry one
  // ID.
  const titleId = `dialog-title-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // Just a string with visible characters can serve as a spoken label. A node, a number or a blank
  // string gives `undefined`, and the name is then left to the title ID.
  const textTitle = typeof title === 'string' && title.trim() !== '' ? title : undefined;
  const { width } = useWindowDimensions();
  const styles = useStyles(theme, width, fullScreen, scrollable);
  // `toArray` drops `null`, `undefined` and booleans, so a child written as `{ready && <Form />}`
  // with `ready` false counts as no body and adds no empty padded view.
  const hasBody = Children.toArray(children).length > 0;
  const titleColor = useGradient ? '#FFFFFF' : theme.colors.textZelvano1;
  // Handed to `ModalFocusReturn` so that it knows which view holds the dialog; it has to stay on
  // the frame and not on the overlay around it.
  const frame = useRef<View>(null);

  // An explicit `accessibilityLabel` comes first, then the header's text. A string title is not
  // used while the header is hidden, since nobody sees it. The gradient stands before `Content`,
  // so it is painted underneath and stays still while header and body scroll.
  return (
    <Modal
      testID="generic-modal"
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => onClose?.()}
      {...dialogAccessibility(accessibilityLabel ?? (showHeader ? textTitle : undefined), titleId)}
    >
      <DialogTitleIdContext.Provider value={titleId}>
        {/* A modal is a separate native root: gestures inside it need their own root view. */}
        <GestureRoot style={styles.overlay}>
          <ModalFocusReturn frame={frame} />
          <View ref={frame} style={styles.frame} testID="generic-modal-frame">
            {useGradient && <GradientBackground colors={gradientColors} radius={styles.radius} />}
            <Content scrollable={scrollable}>
              {showHeader && (
                <View style={styles.header}>
                  {typeof title === 'string' ||
                  typeof title === 'number' ||
                  title === undefined ||
                  title === null ? (
                    <Typography
                      weight="bold"
                      testID="generic-modal-title"
                      nativeID={title === undefined || title === null || title === '' ? undefined : titleId}
                      style={[
                        styles.title,
                        { color: titleColor, textAlign: titleAlign || 'left' },
                        titleStyle,
                        titleStyles,
                      ]}
                    >
                      {title}
                    </Typography>
                  ) : (
                    <View style={{ flex: 1 }} nativeID={titleId}>
                      {title}
                    </View>
                  )}
                  {showCloseButton && onClose && (
                    <TouchableOpacity
                      testID="modal-close-button"
                      onPress={onClose}
                      accessibilityRole="button"
                      accessibilityLabel={t('a11y.close')}
                    >
                      <Close width={54} height={54} color={useGradient ? '#FFFFFF' : '#5C5C5C'} />
                    </TouchableOpacity>
                  )}
                </View>
              )}
              {hasBody && (
                <View style={[styles.body, bodyStyle]} testID="generic-modal-body">
                  {children}
                </View>
              )}
            </Content>
          </View>
        </GestureRoot>
      </DialogTitleIdContext.Provider>
    </Modal>
  );
}
