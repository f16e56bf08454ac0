/**
 * The device's language settings as the operating system reports them:
 * iOS gives the locale setting (language_REGION) and the preferred languages
 * (language-REGION); Android and the browser give one locale identifier (language_REGION).
 */
export type DeviceLanguageReading =
  | { platform: 'ios'; appleLocale: string | null; appleLanguages: readonly string[] }
  | { platform: 'android' | 'web'; localeIdentifier: string | null };

export interface DeviceLanguage {
  /** May throw when the platform cannot be asked. */
  read(): DeviceLanguageReading;
}
