/**
 * In the browser the page itself declares the theme's fonts (WOFF2, preloaded, `font-display:
 * swap`, written by the build), so they load with the page instead of after the script.
 */
export function useThemeFonts(): void {}
