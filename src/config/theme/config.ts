/*
 * Holds the base theme values and the overrides of each named variant, and merges the two into the
 * configuration for one variant. The base uses the light palette for its colour groups, and
 * `buildThemeConfig` lays a variant's partial groups over it one by one. Sizes, widths and radii
 * come from the constant lists, which also supply the literal types, and no variant can change
 * them.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';

import { colorsDark, colorsLight, type Palette } from './colors';

export { colorsLight } from './colors';
export type { ColorToken, Palette } from './colors';

export type NavigationColors = typeof DefaultTheme.colors;

/**
 * `as const` keeps the literal numbers, so the size types below are unions drawn from these lists;
 * adding a value here widens the matching type as well.
 */
export const FONT_SIZES = [4, 12, 14, 16, 18, 24, 32, 40, 80] as const;
export const BORDER_WIDTHS = [1, 2] as const;
export const BORDER_RADII = [4, 8, 10, 12, 16] as const;

export type FontSize = (typeof FONT_SIZES)[number];
export type GutterSize = FontSize;
export type BorderWidth = (typeof BORDER_WIDTHS)[number];
export type BorderRadius = (typeof BORDER_RADII)[number];

/** What a variant may replace: colour groups and the navigation colours, never sizes. */
export interface VariantOverrides {
  colors?: Partial<Palette>;
  fonts?: { colors?: Partial<Palette> };
  backgrounds?: Partial<Palette>;
  borders?: { colors?: Partial<Palette> };
  navigationColors?: Partial<NavigationColors>;
}

export interface ThemeConfiguration {
  colors: Palette;
  fonts: { sizes: readonly FontSize[]; colors: Palette };
  gutters: readonly GutterSize[];
  backgrounds: Palette;
  borders: { widths: readonly BorderWidth[]; radius: readonly BorderRadius[]; colors: Palette };
  navigationColors: NavigationColors;
  variants: Record<string, VariantOverrides>;
}

export const config: ThemeConfiguration = {
  colors: colorsLight,
  fonts: { sizes: FONT_SIZES, colors: colorsLight },
  // One list serves for font sizes and gutters.
  gutters: FONT_SIZES,
  backgrounds: colorsLight,
  borders: { widths: BORDER_WIDTHS, radius: BORDER_RADII, colors: colorsLight },
  navigationColors: {
    ...DefaultTheme.colors,
    background: colorsLight.gray50,
    card: colorsLight.gray50,
  },
  variants: {
    dark: {
      colors: colorsDark,
      fonts: { colors: colorsDark },
      backgrounds: colorsDark,
      navigationColors: {
        ...DarkTheme.colors,
        background: colorsDark.purple50,
        card: colorsDark.purple50,
      },
    },
  },
};

/** The configuration of one variant with its overrides applied. */
export type MergedThemeConfig = Omit<ThemeConfiguration, 'variants'>;

/**
 * True when each segment of the dotted path names a member present in the
 * record reached so far.
 */
export function hasProperty(record: unknown, path: string): boolean {
  let current: unknown = record;
  for (const segment of path.split('.')) {
    // The null test is needed because `typeof null` is "object", and `in` throws on null and on
    // primitives. A member that is present but undefined still counts, and so does an inherited
    // one.
    if (current === null || typeof current !== 'object' || !(segment in current)) {
      return false;
    }
    current = (current as Record<string, unknown>)[segment];
  }
  return true;
}

/**
 * The copy is one level deep: a key in `overrides` replaces the base value, and undefined
 * overrides add nothing.
 */
function overlay<T extends object>(base: T, overrides: Partial<T> | undefined): T {
  return { ...base, ...overrides };
}

export function buildThemeConfig(variant: string): MergedThemeConfig {
  const { variants, ...base } = config;
  // The own-key check keeps inherited names such as "toString" from being taken for variants; an
  // unknown name yields the base values.
  const overrides: VariantOverrides =
    variant === 'default' || !Object.prototype.hasOwnProperty.call(variants, variant)
      ? {}
      : variants[variant];

  // A group the variant leaves out (or names without a value) comes through as a copy of the base.
  const colors = overlay(base.colors, overrides.colors);
  const fontColors = overlay(base.fonts.colors, overrides.fonts?.colors);
  const backgrounds = overlay(base.backgrounds, overrides.backgrounds);
  // For "dark" this is a copy of the light palette, since that variant names no `borders`.
  const borderColors = overlay(base.borders.colors, overrides.borders?.colors);
  const navigationColors = overlay(base.navigationColors, overrides.navigationColors);

  // The colour groups are fresh objects, while the size lists are the same arrays that `config`
  // holds.
  return {
    colors,
    fonts: { sizes: base.fonts.sizes, colors: fontColors },
    gutters: base.gutters,
    backgrounds,
    borders: { widths: base.borders.widths, radius: base.borders.radius, colors: borderColors },
    navigationColors,
  };
}
