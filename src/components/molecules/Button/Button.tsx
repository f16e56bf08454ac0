/*
 * Draws a pressable button with a text label, optional icons on either side and a loading spinner
 * on top. Variant, state and size are first reduced to known keys, which then index the colour and
 * size tables built from the theme. Those looks are layered with the shared styles and finally the
 * caller's. IconButton reuses the icon helper and its default size from here.
 */
import {
  Animated,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { useAnimatedTo } from '../../animation';
import { useTheme } from '../../../config/theme';
import { ActivityIndicatorCustom, Typography } from '../../atoms';
import { Icon, type IconRecord } from '../../icons';
import {
  BUTTON_SIZES,
  BUTTON_STATES,
  BUTTON_VARIANTS,
  pick,
  useButtonTheme,
  useSizesStyle,
  useStyles,
  type ButtonSize,
  type ButtonState,
  type ButtonVariant,
} from './Button.styles';

export interface ButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  text?: string;
  variant?: ButtonVariant;
  /** Colours only: presses are blocked by `disabled` alone. */
  state?: ButtonState;
  size?: ButtonSize;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  startIcon?: IconRecord;
  endIcon?: IconRecord;
  /** Spinner over the button; presses are not blocked. */
  isLoading?: boolean;
  isLoadingColor?: string;
}

export const BUTTON_ICON_SIZE = 21;

/**
 * Gives null for a missing record, so callers can pass an optional icon straight in. The record is
 * spread after the default size and so may override it: { name: 'CaretRight', width: 30 } draws 30
 * wide and 21 high.
 */
export function renderIconRecord(record: IconRecord | undefined, size = BUTTON_ICON_SIZE) {
  if (!record) return null;
  const { name, ...rest } = record;
  return <Icon width={size} height={size} {...rest} name={name} />;
}

export function Button({
  text,
  variant,
  state,
  size,
  buttonStyle,
  textStyle,
  startIcon,
  endIcon,
  isLoading = false,
  isLoadingColor = '#FFFFFF',
  testID,
  accessibilityLabel,
  ...touchableProps
}: ButtonProps) {
  const theme = useTheme();
  const styles = useStyles(theme);
  const v = pick(variant, BUTTON_VARIANTS, 'primary');
  const s = pick(state, BUTTON_STATES, 'default');
  const z = pick(size, BUTTON_SIZES, 'medium');
  const look = useButtonTheme(theme)[v][s];
  const sizeLook = useSizesStyle(theme)[z];

  // While loading the label shrinks towards 0 but stays mounted. A transform does not affect
  // layout, so the text keeps its space under the spinner, whereas the icons are removed and give
  // theirs up.
  const scale = useAnimatedTo(isLoading ? 0 : 1, { spring: true });

  // The caller's props are spread first, so the role, state and style set after them win. The test
  // id and label were taken out beforehand and are used when given.
  return (
    <TouchableOpacity
      {...touchableProps}
      // "button-<state>" names the button for tests only; assistive technology reads its text
      testID={testID ?? `button-${s}`}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: !!touchableProps.disabled, busy: isLoading }}
      style={[look.button, sizeLook.button, styles.button, buttonStyle]}
    >
      <View style={styles.content}>
        {!isLoading && renderIconRecord(startIcon)}
        <Animated.View style={{ transform: [{ scale }] }} testID="button-label">
          <Typography weight="bold" style={[look.text, sizeLook.text, styles.text, textStyle]}>
            {text}
          </Typography>
        </Animated.View>
        {!isLoading && renderIconRecord(endIcon)}
      </View>
      {isLoading && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicatorCustom color={isLoadingColor} testID="button-spinner" />
        </View>
      )}
    </TouchableOpacity>
  );
}
