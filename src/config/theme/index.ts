export { ThemeProvider, ThemeContext, THEME_STORAGE_KEY } from './ThemeProvider';
export type { ThemeProviderProps } from './ThemeProvider';
export { useTheme } from './useTheme';
export { createTheme } from './createTheme';
export { themedStyles } from './themedStyles';
export {
  config,
  colorsLight,
  colorsDark,
  buildThemeConfig,
  hasProperty,
  FONT_SIZES,
  BORDER_WIDTHS,
  BORDER_RADII,
} from './config';
export type {
  ColorToken,
  Palette,
  NavigationColors,
  ThemeConfiguration,
  MergedThemeConfig,
  FontSize,
  GutterSize,
  BorderWidth,
  BorderRadius,
} from './config';
export { layout, readableColumn, READABLE_WIDTH } from './layout';
export type { Layout } from './layout';
export {
  generateFontSizes,
  generateFontColors,
  staticFontStyles,
  generateBackgrounds,
  generateBorderColors,
  generateBorderRadius,
  generateBorderWidths,
  generateGutters,
  generateComponents,
  GUTTER_PROPERTIES,
} from './tables';
export type { Fonts, Backgrounds, Borders, Gutters, ComponentPresets, GutterProperty } from './tables';
export { fontFamilies, getFontFamily, themeFonts } from './fonts';
export type { FontWeightName } from './fonts';
export type { Theme, ThemeVariant, ThemeStorage, NavigationThemeColors } from './types';
