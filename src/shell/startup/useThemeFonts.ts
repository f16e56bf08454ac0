import { useFonts } from 'expo-font';

import { themeFonts } from '../../config/theme';

/** Registers the theme's fonts; texts draw in the platform font until they have loaded. */
export function useThemeFonts(): void {
  useFonts(themeFonts);
}
