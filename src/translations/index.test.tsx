/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { DeviceLanguageReading } from '../platform/deviceLanguage';
import type * as TranslationModule from '.';
import type { TextGroup } from './types';
import { catalogues } from './catalogues';
import { keyPaths } from './testing/textTables';

/**
 * Only the type is imported at the top. The module itself must first be loaded by the `require` in
 * `start`, after its ports are installed, and a type import leaves nothing behind at run time that
 * would load it sooner.
 */
type Translations = typeof TranslationModule;

/**
 * What a test can choose about an app start. Each field may be left out, and `start()` without an
 * argument gives a start with no stored choice and a readable store.
 */
interface Start {
  /**
   * Left out, the key is absent from the store, which stands for a user who has never picked a
   * language.
   */
  stored?: string;
  /**
   * Left out, `undefined` is handed on and the fixed device reading decides what it reports.
   */
  device?: DeviceLanguageReading;
  /** Makes every read of the asynchronous store fail. */
  failRead?: boolean;
}

interface Started {
  module: Translations;
  /**
   * The same store object the translation module was given, so a test can read what was written or
   * make one call fail.
   */
  store: import('../platform/keyValueStore').AsyncKeyValueStore;
  /** The date library as the app's date code loads it. */
  luxon: typeof import('./dateLibrary');
}

/** Loads the set-up afresh, as at an app start, on a device and store of the test's choice. */
async function start({ stored, device, failRead = false }: Start = {}): Promise<Started> {
  // Filled inside the callback, because `isolateModulesAsync` does not hand back the callback's
  // result.
  let started: Started | undefined;
  // A fresh module registry makes the language step run again for every test. The `require` calls
  // inside the callback share that registry, so the ports filled here are the very ones the
  // translation module reads.
  await jest.isolateModulesAsync(async () => {
    const { keyValueStoresPort } = require('../platform/keyValueStore');
    const { createEmbeddedKeyValueStores } = require('../platform/keyValueStore/embedded');
    const { deviceLanguagePort } = require('../platform/deviceLanguage');
    const { createFixedDeviceLanguage } = require('../platform/deviceLanguage/embedded');
    const stores = createEmbeddedKeyValueStores();
    // Clears the key first, so that a start without `stored` has no choice whatever the new stores
    // contain.
    await stores.async.removeItem('languageSelected');
    if (stored !== undefined) await stores.async.setItem('languageSelected', stored);
    // Replaced only after the key has been set up, so the removal and the write above still work.
    // The replacement stays for the whole test, unlike the one-time failures used further down.
    if (failRead) stores.async.getItem = () => Promise.reject(new Error('disk gone'));
    // Both ports must be installed before the translation module is loaded, since loading it
    // begins the step that reads them.
    keyValueStoresPort.install(stores);
    deviceLanguagePort.install(createFixedDeviceLanguage(device));
    const module: Translations = require('.');
    // Without this wait a test could look at the language while Spanish is still in place from
    // before the start step.
    await module.initialLanguageApplied;
    // The date library is taken from the same registry, so a language change made by this module
    // reaches the copy the test formats with.
    started = { module, store: stores.async, luxon: require('./dateLibrary') };
  });
  // Set whenever this line is reached: if anything in the callback fails, the awaited call above
  // rejects first.
  return started!;
}

/**
 * A `null` identifier stands for a phone that reports no language.
 */
const android = (localeIdentifier: string | null): DeviceLanguageReading => ({
  platform: 'android',
  localeIdentifier,
});

describe('start language', () => {
  // The underscore form is cut to its language, `pt_BR` to `pt`. The store must remain empty, so
  // that a later change of the device language still counts while the user has made no choice.
  it('takes pt_BR from the device without storing it', async () => {
    const { module, store } = await start({ device: android('pt_BR') });
    expect(module.default.language).toBe('pt');
    expect(module.default.t('superdmin:title')).toBe('Olá');
    await expect(store.getItem('languageSelected')).resolves.toBeNull();
  });

  it('prefers the stored choice over the device language', async () => {
    const { module } = await start({ stored: 'en', device: android('es_ES') });
    expect(module.default.language).toBe('en');
    expect(module.default.t('startup:login.button')).toBe('Sign in');
  });

  it('keeps an unknown device language and shows the Spanish texts', async () => {
    const { module } = await start({ device: android('fr_FR') });
    // The language stays `fr` although no table exists for it; only the texts come from Spanish.
    expect(module.default.language).toBe('fr');
    expect(module.default.t('startup:sesionExpired')).toBe('La sesión ha expirado.');
    // Has no namespace prefix, so it also checks that the default namespace is searched in the
    // fallback language.
    expect(module.default.t('languageDropdown.es')).toBe('Español');
  });

  // An empty string counts as no locale, so the list is used and its first entry wins over
  // `en-US`. The hyphen form is kept whole as `pt-BR`, and its texts are still found in the
  // Portuguese table.
  it('on iOS reads the first preferred language when the locale setting is empty', async () => {
    const { module } = await start({
      device: { platform: 'ios', appleLocale: '', appleLanguages: ['pt-BR', 'en-US'] },
    });
    expect(module.default.language).toBe('pt-BR');
    expect(module.default.t('superdmin:welcome')).toBe('Bem-vindo ao painel de administração.');
  });

  // Both sources are filled with different languages here, so the result `en` can only come from
  // `appleLocale`, again cut at the underscore.
  it('on iOS prefers the locale setting', async () => {
    const { module } = await start({
      device: { platform: 'ios', appleLocale: 'en_GB', appleLanguages: ['pt-BR'] },
    });
    expect(module.default.language).toBe('en');
  });

  // Covers the two shapes of "nothing reported": a `null` identifier on Android, and on iOS a
  // `null` locale together with an empty list.
  it.each([
    ['an Android phone', android(null)],
    ['an iPhone', { platform: 'ios', appleLocale: null, appleLanguages: [] } as DeviceLanguageReading],
  ])('falls back to Spanish when %s reports no language', async (_, device) => {
    const { module } = await start({ device });
    expect(module.default.language).toBe('es');
  });

  // A failed read is treated like an absent choice, so the start goes on to the device reading
  // instead of stopping.
  it('uses the device language when the stored choice cannot be read', async () => {
    const { module } = await start({ failRead: true, device: android('en_US') });
    expect(module.default.language).toBe('en');
  });

  it('shows Spanish before the start language is applied, and for good when the step fails', async () => {
    // Does not use `start`, because that installs the ports and waits for the language step, and
    // this test needs neither to have happened.
    await jest.isolateModulesAsync(async () => {
      // The ports of this fresh module set are not installed, so the start step fails.
      const module: Translations = require('.');
      // Runs before the promise is awaited, so it shows that texts are available as soon as the
      // module is loaded.
      expect(module.default.t('superdmin:title')).toBe('Hola');
      // The promise resolves even though the step failed, so code that waits for it at app start
      // is not stopped by an error.
      await expect(module.initialLanguageApplied).resolves.toBeUndefined();
      expect(module.default.t('superdmin:title')).toBe('Hola');
    });
  });
});

describe('setLanguage and getLanguage', () => {
  // Checks the switch, the stored value and the reading back through `getLanguage`. That the
  // switch comes before the write is shown by the failing write further down.
  it('switches the language, then stores the choice', async () => {
    const { module, store } = await start({ device: android('es_CL') });
    await module.setLanguage('pt');
    expect(module.default.language).toBe('pt');
    await expect(store.getItem('languageSelected')).resolves.toBe('pt');
    await expect(module.getLanguage()).resolves.toBe('pt');
  });

  it('writes month names in the chosen language, from the start language on', async () => {
    const { module, luxon } = await start({ device: android('es_CL') });
    // A function, so each call formats anew with the language of that moment. The fixed zone keeps
    // the day steady: 17:54 UTC is already 00:54 on the 31st in a zone seven hours ahead.
    const december = () => luxon.DateTime.fromISO('2026-12-30T17:54:00Z', { zone: 'utc' }).toFormat('dd LLL');
    // No `setLanguage` has run yet, so the Spanish month name proves that the start step also sets
    // the language of dates.
    expect(december()).toBe('30 dic');
    await module.setLanguage('en');
    expect(december()).toBe('30 Dec');
    await module.setLanguage('pt');
    // The full stop belongs to the Portuguese short month name; the Spanish and English ones are
    // written without it.
    expect(december()).toBe('30 dez.');
  });

  it('keeps the new language for this run when the write fails, and the old choice for the next start', async () => {
    const { module, store } = await start({ stored: 'pt' });
    // Fails one write only, on the store the module itself uses.
    jest.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // The caller learns of the failed write through the rejection, while the language switched
    // before it stays in force. The next start would therefore return to `pt`.
    await expect(module.setLanguage('en')).rejects.toThrow('disk full');
    expect(module.default.language).toBe('en');
    await expect(store.getItem('languageSelected')).resolves.toBe('pt');
  });

  // Falls back to the language in use, here the one taken from the device, and not to a fixed
  // default.
  it('gives the current language when nothing is stored', async () => {
    const { module } = await start({ device: android('en_US') });
    await expect(module.getLanguage()).resolves.toBe('en');
  });

  // Differs from the start step: a failed read here is passed to the caller and no language is
  // given in its place. The read is made to fail after `start`, so the start itself succeeds.
  it('rejects when the store cannot be read', async () => {
    const { module, store } = await start({ device: android('en_US') });
    jest.spyOn(store, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(module.getLanguage()).rejects.toThrow('disk gone');
  });
});

describe('lookups', () => {
  // Each entry serves one rule: a singular and plural pair, a text without a plural form, and a
  // text with a placeholder. The last two exist in English only, so they are looked up only with
  // English as the language.
  const fixture: TextGroup = {
    flights: '{{count}} flight',
    flights_plural: '{{count}} flights',
    only: 'no plural here',
    greeting: 'Hello {{name}}',
  };
  const fixtureEs: TextGroup = { flights: '{{count}} vuelo', flights_plural: '{{count}} vuelos' };
  const fixturePt: TextGroup = { flights: '{{count}} voo', flights_plural: '{{count}} voos' };

  // Begins a fresh start in the given language and adds the fixture as an extra namespace. Each
  // table passes through `prepareTable` with its own language before it is added, because the
  // plural rule differs between languages.
  async function withFixture(language: string) {
    const started = await start({ stored: language });
    const { default: translator, prepareTable } = started.module;
    translator.addResourceBundle('en', 'fixture', prepareTable('en', fixture));
    // Also needed for languages without a fixture of their own: the `fr` case and the fallback
    // test take their text from this table.
    translator.addResourceBundle('es', 'fixture', prepareTable('es', fixtureEs));
    translator.addResourceBundle('pt', 'fixture', prepareTable('pt', fixturePt));
    return translator;
  }

  // Zero is the telling case: Portuguese uses the singular, "0 voo", while English and Spanish use
  // the plural. A million is listed because the Unicode plural rules give it a category of its own
  // in Spanish and Portuguese, and here it must still take the ordinary plural. For `fr` the text
  // is Spanish and so is the rule, giving "0 vuelos".
  it.each([
    ['en', 0, '0 flights'],
    ['en', 1, '1 flight'],
    ['en', 2, '2 flights'],
    ['es', 0, '0 vuelos'],
    ['es', 1, '1 vuelo'],
    ['es', 2, '2 vuelos'],
    ['es', 1000000, '1000000 vuelos'],
    ['pt', 0, '0 voo'],
    ['pt', 1, '1 voo'],
    ['pt', 2, '2 voos'],
    ['pt', 1000000, '1000000 voos'],
    ['pt-BR', 0, '0 voo'],
    ['fr', 0, '0 vuelos'],
  ])('in %s a count of %p gives %p', async (language, count, text) => {
    const translator = await withFixture(language);
    // Looks up the key without suffix; `count` selects the form and also fills the placeholder.
    expect(translator.t('fixture:flights', { count })).toBe(text);
  });

  it('falls back to Spanish with the Spanish plural rule', async () => {
    const translator = await withFixture('pt');
    // Takes away only the Portuguese fixture, so the language remains `pt` while the text has to
    // come from Spanish. The Portuguese rule would pick the singular for 0, so "0 vuelos" shows
    // that the rule goes with the table that supplied the text.
    translator.removeResourceBundle('pt', 'fixture');
    expect(translator.t('fixture:flights', { count: 0 })).toBe('0 vuelos');
  });

  it('puts placeholder values in unescaped and leaves them when no value is given', async () => {
    const translator = await withFixture('en');
    // The `<`, `>` and `&` characters come out unchanged instead of as HTML entities.
    expect(translator.t('fixture:greeting', { name: '<b>Ana & Co</b>' })).toBe('Hello <b>Ana & Co</b>');
    expect(translator.t('fixture:greeting')).toBe('Hello {{name}}');
    // A count does no harm where no plural form exists: the plain text is used.
    expect(translator.t('fixture:only', { count: 3 })).toBe('no plural here');
  });

  // The namespace prefix is dropped from what is shown, but a dotted path is kept whole.
  // `camera:takePhoto` fails because `camera` is a group inside the `recovery` table and not a
  // namespace.
  it.each([
    ['common:selectOption', 'selectOption'],
    ['selectOption', 'selectOption'],
    ['camera:takePhoto', 'takePhoto'],
    ['recovery:no.such.key', 'no.such.key'],
  ])('shows the bare key for %p, which no table holds', async (key, shown) => {
    const { module } = await start({ stored: 'en' });
    expect(module.default.t(key)).toBe(shown);
  });

  it('shows the default text of a lookup when no table holds the key', async () => {
    const { module } = await start({ stored: 'en' });
    // The second argument is shown in place of the bare key, which would have been
    // `unassignedFromConnection`.
    expect(module.default.t('common:unassignedFromConnection', 'Unassigned from connection')).toBe(
      'Unassigned from connection',
    );
  });

  it('resolves a namespace that is not declared', async () => {
    const translator = await withFixture('en');
    // Added as it is, without `prepareTable`, to show that a namespace unknown to the set-up can
    // still be looked up.
    translator.addResourceBundle('en', 'undeclared', { hello: 'hi' });
    // With `null` as the language, the lookup uses the current one.
    expect(translator.getFixedT(null, 'undeclared')('hello')).toBe('hi');
  });
});

describe('screens', () => {
  // Draws the same key with and without a prefix, so the test can compare where each lookup goes.
  function Labels() {
    // The order matters: a key without a prefix is looked up in `recovery`, the first name, and
    // naming `common` second does not make it a place to search.
    const { t } = useTranslation(['recovery', 'common']);
    return (
      <>
        <Text testID="unprefixed">{t('languageDropdown.es')}</Text>
        <Text testID="prefixed">{t('common:languageDropdown.es')}</Text>
        <Text testID="drawer">{t('common:drawer.languageLabel.english')}</Text>
      </>
    );
  }

  it('binds plain lookups to the first namespace named and re-draws on a language change', async () => {
    const { module } = await start({ stored: 'en' });
    // Loaded outside the isolated registry, so it is the same copy of the library that `Labels`
    // takes `useTranslation` from. The provider and the hook meet through a React context, and two
    // copies would each have their own.
    const { I18nextProvider } = require('react-i18next');
    render(
      <I18nextProvider i18n={module.default}>
        <Labels />
      </I18nextProvider>,
    );
    // The key itself is shown, although `common` holds a text for it.
    expect(screen.getByTestId('unprefixed')).toHaveTextContent('languageDropdown.es');
    expect(screen.getByTestId('prefixed')).toHaveTextContent('Spanish');
    // `act` lets React finish the re-draw caused by the change before the next lines read the
    // screen.
    await act(() => module.setLanguage('pt'));
    expect(screen.getByTestId('prefixed')).toHaveTextContent('Espanhol');
    expect(screen.getByTestId('drawer')).toHaveTextContent('Inglês');
  });
});

describe('catalogues', () => {
  // Lists namespaces that are complete in every language. `recovery` and `segregator` could not
  // pass: the first lacks `scanner.title` in Spanish, and the second is empty in English.
  it.each([
    ['common', 110],
    ['startup', 11],
    ['superdmin', 10],
  ] as const)('%s has the same %p key paths in every language', async (namespace, size) => {
    // Sorted, so the order in which a table writes its keys does not matter.
    const en = keyPaths(catalogues.en[namespace] as TextGroup).sort();
    // The fixed number catches a key dropped from all languages at once, which comparing them with
    // each other would miss. Adding or removing a text means changing the number as well.
    expect(en).toHaveLength(size);
    expect(keyPaths(catalogues.es[namespace] as TextGroup).sort()).toEqual(en);
    expect(keyPaths(catalogues.pt[namespace] as TextGroup).sort()).toEqual(en);
  });

  // Runs over the real tables instead of the fixture, so a new pair is checked without any change
  // here.
  it('every plural pair of every table follows its language at 0, 1 and 2', async () => {
    const { module } = await start();
    const { default: translator } = module;
    // A language not named here would read as `undefined` and be expected to use the plural for
    // zero, so a new language needs its own entry.
    const zeroIsSingular: Record<string, boolean> = { en: false, es: false, pt: true };
    for (const [language, namespaces] of Object.entries(catalogues)) {
      // Awaited inside the loop, so the lookups of one language are finished before the next is
      // set.
      await translator.changeLanguage(language);
      for (const [namespace, table] of Object.entries(namespaces)) {
        const paths = keyPaths(table as TextGroup);
        for (const plural of paths.filter((path) => path.endsWith('_plural'))) {
          // Cuts the suffix from the end only: `urgent_dispatch_count_plural` becomes
          // `urgent_dispatch_count`.
          const singular = plural.slice(0, -'_plural'.length);
          // A key that merely ends in `_plural`, without a partner, is no pair and has no singular
          // to look up.
          if (!paths.includes(singular)) continue;
          const t = translator.getFixedT(language, namespace);
          // The stored text of a form, with the count put in where it has one.
          const form = (key: string, count: number) =>
            String(translator.getResource(language, namespace, key)).replace(/{{count}}/g, String(count));
          // Pairs each count with the key whose text must appear. For `urgent_dispatch_count` in
          // Spanish that means the plain key for 1 and the `_plural` key for 2 and 0; in
          // Portuguese, 0 moves to the plain key.
          for (const [count, key] of [
            [1, singular],
            [2, plural],
            [0, zeroIsSingular[language] ? singular : plural],
          ] as const) {
            // Namespace, key and count stand on both sides only so that a failure names the text
            // concerned. Other placeholders, such as `{{flightNumber}}`, get no value and stay in
            // braces on both sides, so they do not disturb the comparison.
            expect([namespace, singular, count, t(singular, { count })]).toEqual([
              namespace,
              singular,
              count,
              form(key, count),
            ]);
          }
        }
      }
    }
  });
});
