/*
 * Draws a round button that shows either its icon or, in the 'loading' state, a spinner. The props
 * are reduced to known keys for the style tables, and the icon goes through the helper shared with
 * Button. State decides the colours and the spinner; presses are blocked by the disabled prop
 * among the passed-on touchable props.
 */
import { TouchableOpacity, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { useTheme } from '../../../config/theme';
import { ActivityIndicatorCustom } from '../../atoms';
import type { IconRecord } from '../../icons';
import { BUTTON_SIZES, pick, type ButtonSize } from './Button.styles';
import { renderIconRecord } from './Button';
import {
  ICON_BUTTON_STATES,
  ICON_BUTTON_VARIANTS,
  getActivityIndicatorSize,
  useButtonTheme,
  useSizesStyle,
  useStyles,
  type IconButtonState,
  type IconButtonVariant,
} from './IconButton.styles';

export interface IconButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  variant?: IconButtonVariant;
  state?: IconButtonState;
  size?: ButtonSize;
  buttonStyle?: StyleProp<ViewStyle>;
  icon?: IconRecord;
  /** What the button does, translated: its icon alone tells assistive technology nothing. */
  accessibilityLabel: string;
}

/** The round, icon-only sibling of `Button`. */
export function IconButton({ variant, state, size, buttonStyle, icon, ...touchableProps }: IconButtonProps) {
  const theme = useTheme();
  const styles = useStyles(theme);
  const v = pick(variant, ICON_BUTTON_VARIANTS, 'primary');
  const s = pick(state, ICON_BUTTON_STATES, 'default');
  // The sizes come from Button's own list, so the two kinds of button accept the same names.
  const z = pick(size, BUTTON_SIZES, 'medium');
  // Here the caller's props follow the test id, role and accessibility state and can replace them,
  // unlike in Button, where role and state are fixed. Style comes after the spread, with
  // buttonStyle last so that it wins. A missing icon leaves the circle empty.
  return (
    <TouchableOpacity
      testID="icon-button"
      accessibilityRole="button"
      accessibilityState={{ disabled: !!touchableProps.disabled, busy: s === 'loading' }}
      {...touchableProps}
      style={[useButtonTheme(theme)[v][s], useSizesStyle(theme)[z], styles.button, buttonStyle]}
    >
      {s === 'loading' ? (
        <ActivityIndicatorCustom color="white" size={getActivityIndicatorSize(z)} />
      ) : (
        renderIconRecord(icon)
      )}
    </TouchableOpacity>
  );
}
