/*
 * Turns a variant name into one complete theme object. The merged configuration of the variant
 * feeds the colour tables and the navigation colours, while sizes, widths, radii, gutters and
 * layout come out the same for each variant. Component presets are built last, because they are
 * composed from the finished tables.
 */
import { buildThemeConfig } from './config';
import { layout } from './layout';
import {
  generateBackgrounds,
  generateBorderColors,
  generateBorderRadius,
  generateBorderWidths,
  generateComponents,
  generateFontColors,
  generateFontSizes,
  generateGutters,
  staticFontStyles,
  type Borders,
  type Fonts,
} from './tables';
import type { Theme, ThemeVariant } from './types';

/** Builds every table of one variant; the provider does it once per variant change. */
export function createTheme(variant: ThemeVariant, changeTheme: Theme['changeTheme']): Theme {
  const merged = buildThemeConfig(variant);
  const fonts = {
    ...generateFontSizes(),
    ...generateFontColors(merged),
    ...staticFontStyles,
  } as Fonts;
  const backgrounds = generateBackgrounds(merged);
  const borders = {
    ...generateBorderColors(merged),
    ...generateBorderRadius(),
    ...generateBorderWidths(),
  } as Borders;
  // Only the exact name 'dark' sets the flag; 'blue' counts as light.
  const navigationTheme = { dark: variant === 'dark', colors: merged.navigationColors };
  const base = {
    colors: merged.colors,
    variant,
    gutters: generateGutters(),
    layout,
    fonts,
    backgrounds,
    borders,
  };
  const components = generateComponents(base);
  return { ...base, components, navigationTheme, changeTheme };
}
