import type { NavigationColors, Palette } from './config';
import type { Layout } from './layout';
import type { Backgrounds, Borders, ComponentPresets, Fonts, Gutters } from './tables';

/** "default" (light) and "dark"; any other stored name draws with the default values. */
export type ThemeVariant = 'default' | 'dark' | (string & {});

export interface NavigationThemeColors {
  dark: boolean;
  colors: NavigationColors;
}

/** What `useTheme` gives: the tokens and style tables of the current variant. */
export interface Theme {
  colors: Palette;
  variant: ThemeVariant;
  gutters: Gutters;
  layout: Layout;
  fonts: Fonts;
  backgrounds: Backgrounds;
  borders: Borders;
  components: ComponentPresets;
  navigationTheme: NavigationThemeColors;
  changeTheme: (variant: ThemeVariant) => void;
}

/** The three operations of the synchronous key-value store that the provider uses. */
export interface ThemeStorage {
  getString(key: string): string | undefined;
  contains(key: string): boolean;
  set(key: string, value: string): void;
}
