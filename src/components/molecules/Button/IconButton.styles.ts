/*
 * Supplies the style tables of the icon-only button: colours by variant and state, a square frame
 * by size, and a spinner size. The functions named like hooks call no hook; they build plain
 * objects anew on each call. The exported lists hold the same names as the unions, for checking
 * values at run time.
 */
import type { ViewStyle } from 'react-native';

import type { Theme } from '../../../config/theme';
import type { ButtonSize } from './Button.styles';

export type IconButtonVariant = 'primary' | 'secondary' | 'tertiary' | 'ghost';
export type IconButtonState = 'default' | 'disabled' | 'loading';

export const ICON_BUTTON_VARIANTS: readonly IconButtonVariant[] = [
  'primary',
  'secondary',
  'tertiary',
  'ghost',
];
/**
 * A name added to the union must be added here by hand, since the type checks the entries but not
 * that the list is complete.
 */
export const ICON_BUTTON_STATES: readonly IconButtonState[] = ['default', 'disabled', 'loading'];

export function useStyles(_theme: Theme) {
  return {
    button: { borderRadius: 99, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  };
}

/** Colours by variant and state; "loading" takes the colours of "default". */
export function useButtonTheme(theme: Theme): Record<IconButtonVariant, Record<IconButtonState, ViewStyle>> {
  const { backgrounds, borders } = theme;
  const primary = backgrounds.coral500;
  // The spreads merge fill and border into one flat style, which default and loading share, so the
  // frame stays the same when the spinner appears.
  const secondary: ViewStyle = { ...backgrounds.white, ...borders['1'], ...borders.red600 };
  const transparent: ViewStyle = { backgroundColor: 'transparent' };
  return {
    primary: { default: primary, loading: primary, disabled: backgrounds.gray300 },
    secondary: {
      default: secondary,
      loading: secondary,
      disabled: { ...backgrounds.white, ...borders['1'], ...borders.gray500 },
    },
    tertiary: { default: transparent, loading: transparent, disabled: transparent },
    ghost: { default: transparent, loading: transparent, disabled: transparent },
  };
}

/**
 * Width equals height, and the radius of 99 exceeds half the largest side (56 / 2 = 28), so each
 * size comes out as a circle.
 */
export function useSizesStyle(_theme: Theme): Record<ButtonSize, ViewStyle> {
  return {
    small: { width: 44, height: 44 },
    medium: { width: 48, height: 48 },
    large: { width: 56, height: 56 },
  };
}

/** Spinner size of a loading icon button. */
export function getActivityIndicatorSize(size?: string): number {
  return size === 'small' ? 16 : 24;
}
