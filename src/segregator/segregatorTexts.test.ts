/*
 * Checks the segregator texts across the English, Spanish and Portuguese catalogues: equal sets of
 * keys, a few exact wordings, and two loading texts that must agree.
 */
import { catalogues } from '../translations/catalogues';
import { keyPaths, textAt } from '../translations/testing/textTables';
import type { TextGroup } from '../translations/types';

const LANGUAGES = ['en', 'es', 'pt'] as const;

const table = (language: (typeof LANGUAGES)[number]) => catalogues[language].segregator as TextGroup;

describe('the segregator texts', () => {
  it('have the same key paths in the three languages', () => {
    // Sorted because the order of keys in a catalogue does not matter. English is the reference,
    // so a key missing from it shows up as a difference in the other two.
    const en = keyPaths(table('en')).sort();
    expect(keyPaths(table('es')).sort()).toEqual(en);
    expect(keyPaths(table('pt')).sort()).toEqual(en);
  });

  it.each([
    ['en', 'scanner.error_modal.retry_button', 'Reintentar'],
    ['en', 'scanner.error_modal.cancel_button', 'Cancelar'],
    ['en', 'cancel', 'Cancel'],
    ['pt', 'not_found.subtitle', 'Avisar ao lider'],
    ['pt', 'baggageCategories.notifyLeader', 'Avisar ao líder'],
  ] as const)('%s %s reads "%s"', (language, key, text) => {
    // An exact comparison, so accents, capitals and spaces count.
    expect(textAt(table(language), key)).toBe(text);
  });

  it('give the two loading texts of the management list the same words in each language', () => {
    for (const language of LANGUAGES) {
      expect(textAt(table(language), 'management.loading_message')).toBe(
        textAt(table(language), 'management.loading_flights'),
      );
    }
  });
});
