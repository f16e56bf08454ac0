/*
 * Generates the theme's lookup tables of small style fragments, keyed by names such as
 * `marginTop_32`. Colour tables come from the merged configuration passed in, so they can differ
 * by variant; the size, radius, width and gutter tables read the shared `config` and do not. Each
 * generator fills a plain record and casts it to its key type, so the lists in `config` and those
 * types must stay in step. `generateComponents` runs after the others, since it spreads their
 * results.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import {
  config,
  type BorderRadius,
  type BorderWidth,
  type ColorToken,
  type FontSize,
  type GutterSize,
  type MergedThemeConfig,
} from './config';
import { type Layout } from './layout';

/**
 * `as const` keeps the literal names, from which `GutterProperty` is derived; each name added here
 * adds one gutter per size.
 */
export const GUTTER_PROPERTIES = [
  'margin',
  'marginBottom',
  'marginTop',
  'marginRight',
  'marginLeft',
  'marginVertical',
  'marginHorizontal',
  'padding',
  'paddingBottom',
  'paddingTop',
  'paddingRight',
  'paddingLeft',
  'paddingVertical',
  'paddingHorizontal',
] as const;

export type GutterProperty = (typeof GUTTER_PROPERTIES)[number];
export type StaticFontName = 'bold' | 'uppercase' | 'capitalize' | 'alignCenter';
export type BorderSide = 'top' | 'bottom' | 'left' | 'right';

export type FontSizes = Record<`size_${FontSize}`, TextStyle>;
export type ColorTable<S> = Record<ColorToken, S>;
/**
 * One flat object holds all three groups, so a colour token named like a static style, say `bold`,
 * would clash with it.
 */
export type Fonts = FontSizes & ColorTable<TextStyle> & Record<StaticFontName, TextStyle>;
export type Backgrounds = ColorTable<ViewStyle>;
export type BorderRadii = Record<`rounded_${BorderRadius}`, ViewStyle>;
/**
 * Width 2 gives five keys: `2` for all sides, then `top_2`, `bottom_2`, `left_2` and `right_2`.
 */
export type BorderWidths = Record<`${BorderWidth}` | `${BorderSide}_${BorderWidth}`, ViewStyle>;
export type Borders = ColorTable<ViewStyle> & BorderRadii & BorderWidths;
export type Gutters = Record<`${GutterProperty}_${GutterSize}`, ViewStyle>;

export function generateFontSizes(): FontSizes {
  const table: Record<string, TextStyle> = {};
  for (const size of config.fonts.sizes) {
    table[`size_${size}`] = { fontSize: size };
  }
  return table as FontSizes;
}

/**
 * Keeps the token as the key and lets `toStyle` choose the style property. A missing group gives
 * an empty table, and a token without a value gets no key at all.
 */
function colorKeys<S>(colors: Partial<Record<string, string>> | undefined, toStyle: (c: string) => S) {
  const table: Record<string, S> = {};
  for (const [token, value] of Object.entries(colors ?? {})) {
    if (value !== undefined) table[token] = toStyle(value);
  }
  return table as ColorTable<S>;
}

export function generateFontColors(merged: Partial<MergedThemeConfig>): ColorTable<TextStyle> {
  return colorKeys(merged.fonts?.colors, (color) => ({ color }));
}

export const staticFontStyles: Record<StaticFontName, TextStyle> = {
  bold: { fontWeight: 'bold' },
  uppercase: { textTransform: 'uppercase' },
  capitalize: { textTransform: 'capitalize' },
  alignCenter: { textAlign: 'center' },
};

export function generateBackgrounds(merged: Partial<MergedThemeConfig>): Backgrounds {
  return colorKeys(merged.backgrounds, (backgroundColor) => ({ backgroundColor }));
}

export function generateBorderColors(merged: Partial<MergedThemeConfig>): ColorTable<ViewStyle> {
  return colorKeys(merged.borders?.colors, (borderColor) => ({ borderColor }));
}

export function generateBorderRadius(): BorderRadii {
  const table: Record<string, ViewStyle> = {};
  for (const radius of config.borders.radius) {
    table[`rounded_${radius}`] = { borderRadius: radius };
  }
  return table as BorderRadii;
}

export function generateBorderWidths(): BorderWidths {
  const table: Record<string, ViewStyle> = {};
  for (const width of config.borders.widths) {
    table[`${width}`] = { borderWidth: width };
    table[`top_${width}`] = { borderTopWidth: width };
    table[`bottom_${width}`] = { borderBottomWidth: width };
    table[`left_${width}`] = { borderLeftWidth: width };
    table[`right_${width}`] = { borderRightWidth: width };
  }
  return table as BorderWidths;
}

/**
 * Crosses the 14 properties with each configured size: 9 sizes make 126 fragments.
 */
export function generateGutters(): Gutters {
  const table: Record<string, ViewStyle> = {};
  for (const size of config.gutters) {
    for (const property of GUTTER_PROPERTIES) {
      table[`${property}_${size}`] = { [property]: size };
    }
  }
  return table as Gutters;
}

export interface ComponentPresets {
  buttonCircle: ViewStyle & TextStyle;
  circle250: ViewStyle;
}

export interface ThemeBase {
  layout: Layout;
  backgrounds: Backgrounds;
  fonts: Fonts;
}

/**
 * Takes the colours from the variant's tables, so the button changes with the theme. Both shapes
 * are full circles: radius 35 is half of 70, and 140 is above half of 250.
 */
export function generateComponents({ layout: l, backgrounds, fonts }: ThemeBase): ComponentPresets {
  return {
    buttonCircle: {
      ...l.justifyCenter,
      ...l.itemsCenter,
      ...backgrounds.purple100,
      ...fonts.gray400,
      height: 70,
      width: 70,
      borderRadius: 35,
    },
    circle250: { height: 250, width: 250, borderRadius: 140 },
  };
}
