/*
 * Checks how the phone and browser readers turn locale settings into language_REGION texts. The
 * phone cases feed a mocked locale list and switch `Platform.OS`; the browser cases replace the
 * global `navigator` for one reading.
 */
import type { Locale } from 'expo-localization';
import { Platform } from 'react-native';

import { createExpoDeviceLanguage, localeIdentifier } from './native';
import { createWebDeviceLanguage } from './web';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with "mock". The list is read at each `getLocales` call, so a test can fill it later.
 */
const mockLocales: { current: Partial<Locale>[] } = { current: [] };

jest.mock('expo-localization', () => ({ getLocales: () => mockLocales.current }));

const locale = (languageTag: string, languageCode: string | null, regionCode: string | null) =>
  ({ languageTag, languageCode, regionCode }) as Partial<Locale>;

describe('device language readings', () => {
  const os = Platform.OS;
  // `Platform` is shared by the tests, so the real value is put back.
  afterEach(() => {
    Platform.OS = os;
  });

  it('on iOS gives the locale setting and the preferred languages', () => {
    Platform.OS = 'ios';
    mockLocales.current = [locale('pt-BR', 'pt', 'BR'), locale('en-US', 'en', 'US')];
    expect(createExpoDeviceLanguage().read()).toEqual({
      platform: 'ios',
      appleLocale: 'pt_BR',
      appleLanguages: ['pt-BR', 'en-US'],
    });
  });

  it('on Android gives the locale identifier', () => {
    Platform.OS = 'android';
    mockLocales.current = [locale('es-CL', 'es', 'CL')];
    expect(createExpoDeviceLanguage().read()).toEqual({ platform: 'android', localeIdentifier: 'es_CL' });
  });

  // A script subtag is dropped, so zh-Hant-TW gives zh_TW, and a numeric region such as 419 is
  // kept.
  it.each([
    [['fr'], 'fr'],
    [['pt-BR', 'en-US'], 'pt_BR'],
    [['es-419'], 'es_419'],
    [['zh-Hant-TW'], 'zh_TW'],
  ])('in the browser reads the first preferred language of %p as %p', (languages, identifier) => {
    // The descriptor is saved, not just the value, so the property can be restored as it was.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: { languages }, configurable: true });
    try {
      expect(createWebDeviceLanguage().read()).toEqual({ platform: 'web', localeIdentifier: identifier });
    } finally {
      if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    }
  });

  it.each([
    [undefined, null],
    [locale('', null, null), null],
    [locale('en-US', 'en', 'US'), 'en_US'],
    [locale('de', 'de', null), 'de'],
  ])('reads %p as %p', (value, identifier) => {
    expect(localeIdentifier(value as Locale | undefined)).toBe(identifier);
  });
});
