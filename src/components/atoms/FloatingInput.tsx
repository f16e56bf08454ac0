import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { getFontFamily, useTheme, type ColorToken, type Theme } from '../../config/theme';

export type FloatingInputVariant = 'default' | 'error' | 'success' | (string & {});

export const INPUT_STATE_COLORS: Record<string, ColorToken> = {
  default: 'gray500',
  error: 'red500',
  success: 'successInput',
};

// The label's text needs more contrast than the border: where the state's colour is too light
// on white, the label takes a darker one of the same hue.
const LABEL_TEXT_COLORS: Record<string, ColorToken> = {
  default: 'gray600',
  error: 'red500',
  success: 'teal600',
};

export interface FloatingInputProps extends Omit<TextInputProps, 'value'> {
  label?: string;
  /** Read once, as the starting text; later changes only move the label. */
  value?: string | number;
  /** A change whose new text does not match is dropped. */
  validationRegex?: RegExp | string;
  onChangeText?: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  variant?: FloatingInputVariant;
}

const LABEL_ANIMATION_MS = 200;

function isFilled(value: string | number | undefined): boolean {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);
}

function matches(pattern: RegExp | string, text: string): boolean {
  const regex = typeof pattern === 'string' ? new RegExp(pattern) : pattern;
  // A global or sticky pattern keeps its position between calls; start each test afresh.
  regex.lastIndex = 0;
  return regex.test(text);
}

export function useStyles(theme: Theme, variant: FloatingInputVariant, focused: boolean) {
  const stateColor = theme.colors[INPUT_STATE_COLORS[variant] ?? 'gray500'];
  const labelColor = theme.colors[LABEL_TEXT_COLORS[variant] ?? 'gray600'];
  return {
    stateColor,
    container: [
      theme.borders.rounded_8,
      theme.gutters.paddingHorizontal_16,
      {
        borderWidth: focused ? 2 : 1,
        borderColor: stateColor,
        justifyContent: 'center' as const,
      },
    ],
    label: {
      position: 'absolute' as const,
      left: 0,
      backgroundColor: theme.colors.white,
      fontFamily: getFontFamily('regular'),
      marginHorizontal: 8,
      paddingHorizontal: 8,
      color: labelColor,
    },
    // the field fills its box, so a tap anywhere in the box lands in it
    input: {
      paddingVertical: Platform.OS === 'android' ? 6 : 16,
      minHeight: 44,
      color: variant === 'error' ? theme.colors.red500 : theme.colors.gray800,
      fontSize: 16,
      fontFamily: getFontFamily('regular'),
    },
    selectionColor: theme.colors.purple800,
  };
}

/** A text field in a bordered box, with a label that floats onto the top border. */
export function FloatingInput({
  label,
  value,
  validationRegex,
  onChangeText,
  containerStyle,
  variant = 'default',
  ...rest
}: FloatingInputProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState(() => (isFilled(value) ? String(value) : ''));
  const [position] = useState(() => new Animated.Value(isFilled(value) ? 1 : 0));
  // where the label last went: a field that mounts with its label already in place starts no
  // animation (each one is a frame loop the page runs for nothing while the screen first draws)
  const labelTarget = useRef<number>(isFilled(value) ? 1 : 0);
  const styles = useStyles(theme, variant, focused);

  // An absent value counts as filled: such a field keeps its label floated.
  const floated = focused || value !== '';
  useEffect(() => {
    const toValue = floated ? 1 : 0;
    if (labelTarget.current === toValue) return;
    labelTarget.current = toValue;
    const animation = Animated.timing(position, {
      toValue,
      duration: LABEL_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => {
      animation.stop();
      // stopped on its way: wherever the label is, the next target animates
      labelTarget.current = Number.NaN;
    };
  }, [floated, position]);

  const handleChangeText = (next: string) => {
    if (validationRegex !== undefined && !matches(validationRegex, next)) return;
    setText(next);
    onChangeText?.(next);
  };

  const labelMotion = {
    top: position.interpolate({ inputRange: [0, 1], outputRange: [18, -10] }),
    fontSize: position.interpolate({ inputRange: [0, 1], outputRange: [16, 12] }),
  };

  return (
    <View testID="floating-input-container" style={[styles.container, containerStyle]}>
      <Animated.Text testID="floating-label" style={[styles.label, labelMotion]} pointerEvents="none">
        {label}
      </Animated.Text>
      <TextInput
        testID="floating-input"
        value={text}
        onChangeText={handleChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        selectionColor={styles.selectionColor}
        style={styles.input}
        accessibilityLabel={label}
        {...rest}
      />
    </View>
  );
}
