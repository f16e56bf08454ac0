import i18next, { type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLanguagePort } from '../platform/deviceLanguage';
import { asyncKeyValueStore } from '../platform/keyValueStore';
import { FALLBACK_LANGUAGE, languageFromDevice } from './language';
import { adaptPlurals, pluralCategories } from './plurals';
import { startTables } from './startTables';
import type { TextGroup } from './types';

export { PLURAL_SUFFIX } from './plurals';

export { FALLBACK_LANGUAGE } from './language';

export const defaultNS = 'common';

/** Key of the user's language choice in the asynchronous key-value store. */
export const LANGUAGE_STORAGE_KEY = 'languageSelected';

/** Declared namespaces; every table resolves all the same, being in memory. */
export const NAMESPACES = ['common', 'superdmin', 'startup', 'delay', 'recovery', 'camera'] as const;

/** A namespace table in the form the facility reads, with the language's own plural rule. */
export function prepareTable(language: string, table: TextGroup): TextGroup {
  return adaptPlurals(table, pluralCategories(language));
}

/** Namespace tables by language, as the catalogues hold them. */
type Tables = Readonly<Record<string, Readonly<Record<string, TextGroup>>>>;

function buildResources(): Resource {
  const resources: Resource = {};
  for (const [language, namespaces] of Object.entries(startTables satisfies Tables)) {
    resources[language] = {};
    for (const [namespace, table] of Object.entries(namespaces)) {
      resources[language][namespace] = prepareTable(language, table);
    }
  }
  return resources;
}

// No language of its own and no detector: until the start-up step below picks
// one, every lookup resolves in the fallback language.
// eslint-disable-next-line import/no-named-as-default-member
void i18next.use(initReactI18next).init({
  resources: buildResources(),
  ns: [...NAMESPACES],
  defaultNS,
  fallbackLng: FALLBACK_LANGUAGE,
  interpolation: { escapeValue: false },
  initAsync: false,
  react: { useSuspense: false },
});

const translator = i18next;
export default translator;

/** The date library's locale for a language: month and day names follow the chosen language. */
export function dateLocaleOf(language: string | undefined): string {
  const base = (language ?? '').split(/[-_]/)[0];
  return base === 'es' || base === 'pt' ? base : 'en-US';
}

/** The date library's locale from the last language chosen; the library's own until one is. */
let dateLocale: string | undefined;
const dateLocaleFollowers = new Set<(locale: string) => void>();

translator.on('languageChanged', (language: string) => {
  dateLocale = dateLocaleOf(language);
  for (const follow of dateLocaleFollowers) follow(dateLocale);
});

/**
 * Hands `follow` the date library's locale, now if a language has been chosen and at every
 * change of language from then on: the library itself loads after the start (dateLibrary.ts).
 */
export function followDateLocale(follow: (locale: string) => void): void {
  if (dateLocale !== undefined) follow(dateLocale);
  dateLocaleFollowers.add(follow);
}

/** Puts in place the tables the start did not bring (a module's, in the browser); present ones stay. */
export function addTables(tables: Tables): void {
  for (const [language, namespaces] of Object.entries(tables)) {
    for (const [namespace, table] of Object.entries(namespaces)) {
      if (!translator.hasResourceBundle(language, namespace)) {
        translator.addResourceBundle(language, namespace, prepareTable(language, table));
      }
    }
  }
}

async function getStoredLanguage(): Promise<string | null> {
  try {
    return await asyncKeyValueStore().getItem(LANGUAGE_STORAGE_KEY);
  } catch {
    return null;
  }
}

function getDeviceLanguage(): string {
  return languageFromDevice(deviceLanguagePort.get().read());
}

async function setInitialLanguage(): Promise<void> {
  try {
    const stored = await getStoredLanguage();
    if (typeof stored === 'string' && stored !== '') {
      await translator.changeLanguage(stored);
      return;
    }
    // The device language is not stored: only a user's choice is.
    await translator.changeLanguage(getDeviceLanguage());
  } catch {
    // Texts stay in the fallback language.
  }
}

/** Switches every screen to the language, then stores it as the user's choice. */
export async function setLanguage(language: string): Promise<void> {
  await translator.changeLanguage(language);
  await asyncKeyValueStore().setItem(LANGUAGE_STORAGE_KEY, language);
}

/** The stored choice, else the current language, else "es". */
export async function getLanguage(): Promise<string> {
  const stored = await asyncKeyValueStore().getItem(LANGUAGE_STORAGE_KEY);
  if (typeof stored === 'string' && stored !== '') return stored;
  return translator.language || FALLBACK_LANGUAGE;
}

/**
 * Settles once the start language has been applied (or given up on). The step
 * starts on the next microtask, so that the entry module has installed the
 * platform by then even when it imports this module first.
 */
export const initialLanguageApplied: Promise<void> = Promise.resolve().then(setInitialLanguage);
