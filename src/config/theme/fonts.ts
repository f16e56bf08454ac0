import { Platform } from 'react-native';

export type FontWeightName = 'regular' | 'bold';

/** The app's one typeface in its two weights, under the family names each platform registers. */
const onAndroid = Platform.OS === 'android';

export const fontFamilies = {
  ZELVANO: {
    regular: onAndroid ? 'ZelvanoSansRegular' : 'ZelvanoSans-Regular',
    bold: onAndroid ? 'ZelvanoSansBold' : 'ZelvanoSans-Bold',
  },
} as const;

/** The family of a weight; nothing for any other name, so the platform font applies. */
export function getFontFamily(weight: string): string | undefined {
  if (weight === 'regular' || weight === 'bold') {
    return fontFamilies.ZELVANO[weight];
  }
  return undefined;
}

/** The font files, by the family name the app draws them with. */
export const themeFonts: Record<string, number> = {
  [fontFamilies.ZELVANO.regular]: require('./assets/fonts/ZelvanoSans-Regular.ttf'),
  [fontFamilies.ZELVANO.bold]: require('./assets/fonts/ZelvanoSans-Bold.ttf'),
};
