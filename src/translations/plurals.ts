import type { TextGroup } from './types';

/** The catalogues keep plural texts as a pair: `key` (singular) and `key_plural`. */
export const PLURAL_SUFFIX = '_plural';

/** The cardinal plural categories of a language (CLDR), as the platform knows them. */
export function pluralCategories(language: string): readonly string[] {
  try {
    return new Intl.PluralRules(language).resolvedOptions().pluralCategories;
  } catch {
    return ['one', 'other'];
  }
}

/**
 * Rewrites each `key` / `key_plural` pair into the suffixes the translation
 * facility looks up by count: `key_one` for the singular and one key for every
 * other category of the language (so "many" in Spanish and Portuguese gets the
 * plural too). The pair itself stays, so a lookup without a count still finds
 * the singular.
 */
export function adaptPlurals(table: TextGroup, categories: readonly string[]): TextGroup {
  const adapted: Record<string, string | TextGroup> = {};
  for (const [key, value] of Object.entries(table)) {
    if (typeof value !== 'string') {
      adapted[key] = adaptPlurals(value, categories);
      continue;
    }
    adapted[key] = value;
    if (key.endsWith(PLURAL_SUFFIX)) {
      const singularKey = key.slice(0, -PLURAL_SUFFIX.length);
      for (const category of categories) {
        if (category !== 'one') adapted[`${singularKey}_${category}`] = value;
      }
      if (!categories.includes('one') && typeof table[singularKey] !== 'string') {
        adapted[`${singularKey}_other`] = value;
      }
    } else if (typeof table[`${key}${PLURAL_SUFFIX}`] === 'string') {
      adapted[`${key}_one`] = value;
    }
  }
  return adapted;
}
