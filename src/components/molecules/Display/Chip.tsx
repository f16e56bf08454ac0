/*
 * Draws a small rounded label with an optional trailing icon, inside a touchable that acts as a
 * button when it has an onPress. Colours arrive as token names and are looked up in the theme; the
 * style pieces are then layered by size and variant, later ones overriding earlier ones.
 */
import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { useTheme, type ColorToken, type Theme } from '../../../config/theme';
import { Typography } from '../../atoms';

/**
 * Children are left out because the content is built from label and icon.
 */
export interface ChipProps extends Omit<TouchableOpacityProps, 'children'> {
  label?: string;
  size?: 'small' | 'medium';
  /** "outlined", or any other value for a filled chip. */
  variant?: string;
  /** Token for the border and the fill unless the next two say otherwise. */
  color?: ColorToken | string;
  background?: ColorToken | string;
  borderColor?: ColorToken | string;
  labelColor?: ColorToken | string;
  icon?: ReactNode;
}

/**
 * The cast lets any string through, so an unknown name gives undefined, as a missing one does, and
 * that colour is left unset.
 */
const tokenValue = (theme: Theme, token: string | undefined) =>
  token !== undefined ? (theme.colors as Record<string, string>)[token] : undefined;

/**
 * Border and fill each fall back to color on their own: with color 'gray250' and borderColor
 * 'gray600', the fill uses gray250 and the border gray600. The small entry overrides the chip's
 * radius and padding, so it must be layered after it.
 */
export function useChipStyles(theme: Theme, color: string, background?: string, borderColor?: string) {
  return {
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      borderWidth: 1,
      borderColor: tokenValue(theme, borderColor ?? color),
      backgroundColor: tokenValue(theme, background ?? color),
      ...theme.borders.rounded_16,
      ...theme.gutters.paddingHorizontal_12,
      ...theme.gutters.paddingVertical_4,
    } as ViewStyle,
    small: { ...theme.borders.rounded_12, paddingHorizontal: 8, paddingVertical: 2 } as ViewStyle,
    outlined: theme.backgrounds.white as ViewStyle,
    icon: { marginLeft: 8 } as ViewStyle,
    label: {} as TextStyle,
  };
}

/** A small pill-shaped label. */
export function Chip({
  label = '',
  size = 'medium',
  variant = 'outlined',
  color = 'gray250',
  background,
  borderColor,
  labelColor = 'gray600',
  icon,
  ...touchableProps
}: ChipProps) {
  const theme = useTheme();
  const styles = useChipStyles(theme, color, background, borderColor);
  const outlined = variant === 'outlined';
  // On a filled chip, 'gray600' (the default) and 'white' both become white, while another token
  // such as 'coral500' is kept. An outlined chip uses labelColor as given.
  const textColor = outlined || (labelColor !== 'white' && labelColor !== 'gray600') ? labelColor : 'white';
  // The outlined style comes last, so its white background replaces the fill and leaves the border
  // colour showing. The test id and role stand before the spread and can be replaced by the
  // caller.
  return (
    <TouchableOpacity
      testID="chip"
      accessibilityRole={touchableProps.onPress ? 'button' : 'text'}
      {...touchableProps}
      style={[styles.chip, size === 'small' && styles.small, outlined && styles.outlined]}
    >
      <Typography variant="description3" weight="bold" color={textColor as ColorToken}>
        {label}
      </Typography>
      {icon !== undefined && icon !== null && <View style={styles.icon}>{icon}</View>}
    </TouchableOpacity>
  );
}
