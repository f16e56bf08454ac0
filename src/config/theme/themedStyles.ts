import type { Theme } from './types';

/**
 * Styles made from the theme once per theme (switching the variant makes a new theme, and new
 * styles with it) instead of at every render: the browser build compiles each new style object
 * into its style sheet.
 */
export function themedStyles<T>(make: (theme: Theme) => T): (theme: Theme) => T {
  const made = new WeakMap<Theme, T>();
  return (theme) => {
    let styles = made.get(theme);
    if (styles === undefined) {
      styles = make(theme);
      made.set(theme, styles);
    }
    return styles;
  };
}
