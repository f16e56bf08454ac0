export { ThemeProvider, THEME_STORAGE_KEY } from './ThemeProvider';
export type { ThemeProviderProps } from './ThemeProvider';
export { useTheme } from './useTheme';
export { createTheme } from './createTheme';
export { themedStyles } from './themedStyles';
export { config, colorsLight, buildThemeConfig, hasProperty } from './config';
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
export { readableColumn } from './layout';
export type { Layout } from './layout';

export type { Fonts, Backgrounds, Borders, Gutters, ComponentPresets, GutterProperty } from './tables';
export { getFontFamily, themeFonts } from './fonts';
export type { FontWeightName } from './fonts';
export type { Theme, ThemeVariant, ThemeStorage, NavigationThemeColors } from './types';
