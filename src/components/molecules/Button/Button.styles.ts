/*
 * Button looks are split into independent tables: a base shape, colours by variant and state, and
 * measures by size. Each takes the theme as an argument and calls no hook. The lists of allowed
 * names let pick turn a loose string into a key that is present in these tables.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import type { Theme } from '../../../config/theme';

export type ButtonVariant = 'primary' | 'secondary' | 'tertiary' | 'ghost' | 'quaternary';
export type ButtonState = 'default' | 'disabled';
export type ButtonSize = 'small' | 'medium' | 'large';

export interface ButtonLook {
  button: ViewStyle;
  text: TextStyle;
}

/**
 * The union types don't exist at run time, so these lists are what pick can check against. A new
 * variant must be added here by hand: the compiler demands it in the Record tables, but not in
 * this array.
 */
export const BUTTON_VARIANTS: readonly ButtonVariant[] = [
  'primary',
  'secondary',
  'tertiary',
  'ghost',
  'quaternary',
];
export const BUTTON_STATES: readonly ButtonState[] = ['default', 'disabled'];
export const BUTTON_SIZES: readonly ButtonSize[] = ['small', 'medium', 'large'];

/** The base shape: rounded, full width, content centred. */
export function useStyles(theme: Theme) {
  // The spinner box is absolute and pinned to all four edges, so it covers the button without
  // adding to its size.
  return {
    button: {
      ...theme.borders.rounded_8,
      ...theme.gutters.paddingHorizontal_16,
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
    } as ViewStyle,
    content: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
    } as ViewStyle,
    text: { textAlign: 'center' } as TextStyle,
    spinner: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      alignItems: 'center',
      justifyContent: 'center',
    } as ViewStyle,
  };
}

/** Colours by variant and state. */
export function useButtonTheme(theme: Theme): Record<ButtonVariant, Record<ButtonState, ButtonLook>> {
  const { backgrounds, borders, fonts } = theme;
  const transparent: ViewStyle = { backgroundColor: 'transparent' };
  // Later spreads win where keys coincide, so the token's border entry goes after the general one.
  const outlined = (token: 'red600' | 'gray500'): ViewStyle => ({
    ...backgrounds.white,
    ...borders['1'],
    ...borders[token],
  });
  // Tertiary and ghost share this one object, so a change here alters both.
  const flat = {
    default: { button: transparent, text: fonts.red600 },
    disabled: { button: transparent, text: fonts.gray500 },
  };
  // A disabled look is complete in itself and doesn't build on the default one: quaternary's own
  // border and shadow are not carried over when it is disabled.
  return {
    primary: {
      default: { button: backgrounds.coral500, text: fonts.white },
      disabled: { button: backgrounds.gray300, text: fonts.gray500 },
    },
    secondary: {
      default: { button: outlined('red600'), text: fonts.red600 },
      disabled: { button: outlined('gray500'), text: fonts.gray500 },
    },
    tertiary: flat,
    ghost: flat,
    quaternary: {
      default: {
        button: {
          backgroundColor: '#FBEEF2',
          borderWidth: 1,
          borderColor: '#FCE6EB',
          shadowColor: '#303030',
          shadowOffset: { width: 0, height: 8 },
          shadowOpacity: 0.15,
          shadowRadius: 16,
          elevation: 2,
        },
        text: { color: '#10004F' },
      },
      disabled: { button: backgrounds.gray300, text: fonts.gray500 },
    },
  };
}

/** Heights, vertical padding and text size by size. */
export function useSizesStyle(theme: Theme): Record<ButtonSize, ButtonLook> {
  const { fonts } = theme;
  // The heights are minimums, so a button can grow with larger text. Borders aside, the padding
  // leaves 44 - 16 = 28 for the content of a small button, and 24 for medium and large.
  return {
    // 44, not 40: no touch area is smaller than a finger
    small: { button: { minHeight: 44, paddingVertical: 8 }, text: fonts.size_14 },
    medium: { button: { minHeight: 48, paddingVertical: 12 }, text: fonts.size_16 },
    large: { button: { minHeight: 56, paddingVertical: 16 }, text: fonts.size_18 },
  };
}

/** A value of the table, else the default: callers outside the tables get the default look. */
export function pick<T extends string>(value: string | undefined, allowed: readonly T[], fallback: T): T {
  // The match is exact and case-sensitive: with 'medium' as fallback, 'large' is kept while
  // 'Large' and undefined both give 'medium'. The list is widened to strings because includes
  // would otherwise accept only a T.
  return value !== undefined && (allowed as readonly string[]).includes(value) ? (value as T) : fallback;
}
