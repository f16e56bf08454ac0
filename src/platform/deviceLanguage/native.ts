import { getLocales, type Locale } from 'expo-localization';
import { Platform } from 'react-native';

import type { DeviceLanguage, DeviceLanguageReading } from './types';

/** language_REGION, the form of the iOS locale setting and of Android's locale identifier. */
export function localeIdentifier(locale: Locale | undefined): string | null {
  if (locale?.languageCode == null || locale.languageCode === '') return null;
  return locale.regionCode ? `${locale.languageCode}_${locale.regionCode}` : locale.languageCode;
}

/** Phone: expo-localization's list, first entry = the device's own locale. */
export function createExpoDeviceLanguage(): DeviceLanguage {
  return {
    read(): DeviceLanguageReading {
      const locales = getLocales();
      if (Platform.OS === 'ios') {
        return {
          platform: 'ios',
          appleLocale: localeIdentifier(locales[0]),
          appleLanguages: locales.map((locale) => locale.languageTag).filter((tag) => tag !== ''),
        };
      }
      return { platform: 'android', localeIdentifier: localeIdentifier(locales[0]) };
    },
  };
}
