import type { DeviceLanguageReading } from '../platform/deviceLanguage';

export const FALLBACK_LANGUAGE = 'es';

/**
 * The language code of the device's settings: the iOS locale setting, else the
 * first preferred language; Android's and the browser's locale identifier. The
 * part before the first underscore is kept (pt_BR gives "pt"; a tag such as
 * pt-BR stays whole); "es" when the device reports nothing.
 */
export function languageFromDevice(reading: DeviceLanguageReading | null | undefined): string {
  let value: string | null | undefined;
  if (reading?.platform === 'ios') {
    value = reading.appleLocale || reading.appleLanguages[0];
  } else if (reading) {
    value = reading.localeIdentifier;
  }
  if (typeof value !== 'string' || value === '') return FALLBACK_LANGUAGE;
  return value.split('_')[0] || FALLBACK_LANGUAGE;
}
