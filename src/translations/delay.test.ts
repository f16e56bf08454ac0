/*
 * Checks the delay texts in two ways: through the translator, where plural choice and inserted
 * values matter, and in the raw catalogues, where the relation between entries matters. Lookups
 * are fixed to a language instead of switching the shared translator, so no test here has to
 * restore anything.
 */
import translator from '.';
import { catalogues } from './catalogues';

describe('the delay texts', () => {
  it.each([
    ['en', '3 flights', '1 flight'],
    ['es', '3 vuelos', '1 vuelo'],
    ['pt', '3 voos', '1 voo'],
  ])('count the outbound connections in %s', (language, three, one) => {
    // Binds the lookup to one language and namespace. The count then picks the plural form and
    // fills the number: in English 3 gives '3 flights' and 1 gives '1 flight'.
    const t = translator.getFixedT(language, 'delay');
    expect(t('flights_conection', { count: 3 })).toBe(three);
    expect(t('flights_conection', { count: 1 })).toBe(one);
  });

  it('give Portuguese the Spanish text for going for more flights', () => {
    expect(translator.getFixedT('pt', 'delay')('go_for_more_flights')).toBe('Ir por más vuelos');
  });

  it.each(['en', 'es', 'pt'] as const)(
    'keep in %s each highlight inside its question and both route-summary placeholders',
    (language) => {
      // Reads the tables directly, because a lookup through the translator would process the
      // placeholders that the last check needs to see.
      const { bagAdjustment, connections } = catalogues[language].delay;
      // The highlight must occur in the question letter for letter, capitals included; a reworded
      // question needs its highlight changed with it.
      expect(bagAdjustment.arrivedBagsQuestion).toContain(bagAdjustment.arrivedBagsHighlight);
      expect(bagAdjustment.withdrawBagsQuestion).toContain(bagAdjustment.withdrawBagsHighlight);
      // Each placeholder must be followed by a blank and a word, with the bags before the
      // destinations and both on one line, since the dot does not cross a line break.
      // '{{countBags}} bags to {{countDestinations}} cities' would pass.
      expect(connections.optimized_route).toMatch(/\{\{countBags\}\} \S+.*\{\{countDestinations\}\} \S+/);
    },
  );

  it('show the discrepancy log amount after its label, a blank and the number, in every language', () => {
    for (const language of ['en', 'es', 'pt']) {
      // The leading blank belongs to the text itself and toBe does not trim, so '7' alone would
      // fail.
      expect(translator.getFixedT(language, 'delay')('report.report_amount', { amount: 7 })).toBe(' 7');
    }
    expect(catalogues.es.delay.report.original_value).toBe('Valor original');
  });
});
