/*
 * Flattens the English, Spanish and Portuguese recovery catalogues into dotted key paths and
 * compares them, so that a text added to one language and forgotten in another fails here. The
 * paths from keyPaths feed lookup, which walks a table back down to the text. On top of the key
 * comparison, texts are checked for being empty or holding a placeholder, and a fixed list is
 * compared character by character.
 */
import en from '../translations/en/recovery';
import es from '../translations/es/recovery';
import pt from '../translations/pt/recovery';

/**
 * Recurses into nested tables and carries the path so far in prefix, which ends with a dot below
 * the top level: { home: { title: 'x' } } gives ['home.title']. An empty table adds no path, so it
 * would go unnoticed in the comparison.
 */
function keyPaths(table: object, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : keyPaths(value as object, `${prefix}${key}.`),
  );
}

/**
 * A missing step yields undefined, and the optional chaining carries it to the end instead of
 * throwing. That lets the last test ask for a path that a catalogue does not have.
 */
function lookup(table: object, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)?.[key], table);
}

describe('recovery texts', () => {
  it('has every English key path in Spanish and Portuguese, less scanner.title', () => {
    const english = keyPaths(en);
    // none of the catalogue's texts may go missing (texts are added as screens need them)
    expect(english.length).toBeGreaterThanOrEqual(211);
    const translated = english.filter((path) => path !== 'scanner.title');
    // Both sides are sorted because toEqual compares arrays by position, and the catalogues may
    // list their keys in different orders. A key that exists only in the translation fails as well
    // as a missing one.
    expect(keyPaths(es).sort()).toEqual([...translated].sort());
    expect(keyPaths(pt).sort()).toEqual([...translated].sort());
  });

  it('has no empty text and no placeholder', () => {
    for (const table of [en, es, pt]) {
      for (const path of keyPaths(table)) {
        const text = lookup(table, path) as string;
        // The trim serves this check only: blanks at the ends of a text are allowed, a text of
        // nothing but blanks is not.
        expect(text.trim()).not.toBe('');
        // Two opening braces start an i18next placeholder.
        expect(text).not.toMatch(/\{\{/);
      }
    }
  });

  // Each row holds the path, then the English, Spanish and Portuguese text. Blanks at the ends
  // count, since screens join texts and values directly: the destination list appends the flight
  // number to the "Good news" text, so losing its last blank would give "flight800".
  it.each([
    ['home.origin.counterSingular', 'baggage located', 'equipaje localizado', 'bagagem localizada'],
    ['home.origin.counterPlural', 'baggage located', 'equipajes localizados', 'bagagens localizada'],
    [
      'home.destination.counterSingular',
      'flight with missing baggage',
      'vuelo con equipajes rezagados',
      'voo com bagagens faltantes',
    ],
    [
      'home.destination.counterPlural',
      'flights with missing baggage',
      'vuelos con equipaje rezagado',
      'voos com bagagens faltantes',
    ],
    ['baggages.theFlight', 'Flight', 'El vuelo', 'O voo '],
    ['baggages.departureIn', 'will take off at:', 'va a despegar en:', 'vai decolar em: '],
    [
      'flightBaggages.flightBaggagesFound.notInformedBaggagesFound.tittle',
      'Good news, you have already informed all the passengers of flight ',
      'Buenas noticias, ya informaste todos los pasajeros del vuelo ',
      'Boas notícias, você já informou todos os passageiros do voo ',
    ],
    [
      'flightBaggages.flightBaggagesFound.informedPassangerFooter.subtitle',
      'Informed on: ',
      'Informado el: ',
      'Informado em: ',
    ],
    [
      'scanner.manualScanModal.multiplePassenger.multiplePassengerSubtitle.part1',
      ' passengers were found ',
      'Se encontraron ',
      'Foram encontrados ',
    ],
    ['flightBaggages.timeTypes.sta.label', 'STA', 'STA (Planificado)', 'STA (Planejado)'],
    ['flightBaggages.timeTypes.std.label', 'STD (Planned)', 'STD (Planificado)', 'STD (Planejado)'],
    ['baggages.destinyFlightList.delayedBaggage', 'Lost baggage', 'Equipaje rezagado', 'Bagagem extraviada'],
    [
      'baggages.destinyFlightList.delayedBaggages',
      'Lost baggage',
      'Equipajes rezagados',
      'Bagagens extraviadas',
    ],
    [
      'flightBaggages.flightBaggagesFound.inform.informedPassengerConfirmation.title',
      'Passenger identified successfully',
      'Pasajero informado con éxito',
      'Passageiro informado com sucesso',
    ],
  ])('%s keeps its exact texts with their blanks', (path, english, spanish, portuguese) => {
    expect(lookup(en, path)).toBe(english);
    expect(lookup(es, path)).toBe(spanish);
    expect(lookup(pt, path)).toBe(portuguese);
  });

  it('keeps scanner.title in English only', () => {
    expect(en.scanner.title).toBe('Swipe to choose filters:');
    expect(lookup(es, 'scanner.title')).toBeUndefined();
    expect(lookup(pt, 'scanner.title')).toBeUndefined();
  });
});
