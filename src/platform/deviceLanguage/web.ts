import type { Locale } from 'expo-localization';

import { localeIdentifier } from './native';
import type { DeviceLanguage } from './types';

/** The browser's first preferred language tag, as expo-localization would list it first. */
function firstPreferredTag(): string {
  const preferred = typeof navigator !== 'undefined' ? navigator.languages?.[0] || navigator.language : '';
  return preferred || Intl.DateTimeFormat().resolvedOptions().locale || 'en-US';
}

/**
 * Browser: the first of the browser's preferred languages. Only the tag's language and region are
 * read (expo-localization's full list also formats numbers for every preferred language, which
 * costs the start of the page a few dozen milliseconds).
 */
export function createWebDeviceLanguage(): DeviceLanguage {
  return {
    read: () => {
      const languageTag = firstPreferredTag();
      let parts: { language?: string; region?: string } = {};
      try {
        parts = new Intl.Locale(languageTag);
      } catch {
        // a tag the browser cannot parse: its first subtag stands for the language
      }
      const locale = {
        languageCode: parts.language || languageTag.split('-')[0] || 'en',
        regionCode: parts.region || null,
      } as Locale;
      return { platform: 'web', localeIdentifier: localeIdentifier(locale) };
    },
  };
}
