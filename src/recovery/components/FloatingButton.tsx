/*
 * Draws a circular pressable whose diameter comes from a named size and whose content is whatever
 * icon it is given. Theme, state and press feedback are combined into one style list, with the
 * caller's style applied last. The props from the toast clearance hook are spread onto the
 * pressable first, so the button's own props win where names clash.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useToastClearance } from '../../components/molecules/Toast/toastClearance';
import { useTheme, type Theme, themedStyles } from '../../config/theme';

/**
 * Diameters in layout units; the keys also form the type of the size prop.
 */
const SIZES = { small: 44, medium: 60, large: 80 } as const;

export interface FloatingButtonProps {
  size?: keyof typeof SIZES;
  /**
   * The disabled state blocks presses, is announced to screen readers and dims the button to 0.6,
   * which takes precedence over the pressed 0.7.
   */
  state?: 'default' | 'disabled';
  icon?: ReactNode;
  /**
   * Takes precedence over the theme's purple800.
   */
  backgroundColor?: string;
  onPress?: () => void;
  /**
   * Comes last in the style list, so it can position the button but can also override its size,
   * radius or colour.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the button does, translated: its drawing alone names nothing. */
  accessibilityLabel: string;
}

/** A round raised button over the content; the toast keeps clear of it. */
export function FloatingButton({
  size = 'small',
  state = 'default',
  icon,
  backgroundColor,
  onPress,
  style,
  testID = 'floating-button',
  accessibilityLabel,
}: FloatingButtonProps) {
  const theme = useTheme();
  const styles = useStyles(theme);
  // A size outside the table at run time falls back to 44. The radius is half of this, so medium
  // gives 60 across with a radius of 30, a full circle.
  const diameter = SIZES[size] ?? SIZES.small;
  const disabled = state === 'disabled';
  // The cast lets a colour be read by name, but its type hides that the name may be absent; the
  // literal fallback below covers that.
  const colors = theme.colors as unknown as Record<string, string>;
  const clearance = useToastClearance();
  return (
    <Pressable
      {...clearance}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.button,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: backgroundColor ?? colors.purple800 ?? '#1B0088',
          opacity: disabled ? 0.6 : pressed ? 0.7 : 1,
        },
        style,
      ]}
    >
      {icon}
    </Pressable>
  );
}

/** Styles of this screen part, from the theme. */
export const useStyles = themedStyles((_theme: Theme) =>
  StyleSheet.create({
    button: {
      alignItems: 'center',
      justifyContent: 'center',
      elevation: 6,
      shadowColor: '#000',
      shadowOpacity: 0.25,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 3 },
    },
  }),
);
