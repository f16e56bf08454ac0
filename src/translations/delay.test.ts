import { readFileSync } from 'node:fs';
import path from 'node:path';

import translator from '.';
import { catalogues } from './catalogues';
import { hasText, sourceFiles } from './testing/textTables';
import type { TextGroup } from './types';

const DELAY_ROOT = path.resolve(__dirname, '..', 'delay');

/** Literal lookups of the connections code: 'delay:key' anywhere, and t('key') where lookups are bound to delay. */
function delayLookups(): { key: string; file: string }[] {
  return sourceFiles(DELAY_ROOT).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    const relative = path.relative(DELAY_ROOT, file);
    const prefixed = [...text.matchAll(/['"`]delay:([\w.-]+)['"`]/g)].map((match) => match[1]);
    const bound = /useTranslation\(\s*['"]delay['"]\s*\)/.test(text)
      ? [...text.matchAll(/\bt\(\s*['"]([\w.-]+)['"]/g)].map((match) => match[1])
      : [];
    return [...prefixed, ...bound].map((key) => ({ key, file: relative }));
  });
}

const delayTable = (language: keyof typeof catalogues) => catalogues[language].delay as unknown as TextGroup;

describe('the delay texts', () => {
  it('hold every key the connections screens look up, in en, es and pt (pt may fall back to es)', () => {
    const lookups = delayLookups();
    expect(lookups.some(({ file }) => file.startsWith('screens/list'))).toBe(true);
    const missing = lookups.flatMap(({ key, file }) =>
      (['en', 'es', 'pt'] as const)
        .filter(
          (language) =>
            !hasText(delayTable(language), key) && !(language === 'pt' && hasText(delayTable('es'), key)),
        )
        .map((language) => `${file}: ${key} (${language})`),
    );
    expect(missing).toEqual([]);
  });

  it.each([
    ['en', '3 flights', '1 flight'],
    ['es', '3 vuelos', '1 vuelo'],
    ['pt', '3 voos', '1 voo'],
  ])('count the outbound connections in %s', (language, three, one) => {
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
      const { bagAdjustment, connections } = catalogues[language].delay;
      expect(bagAdjustment.arrivedBagsQuestion).toContain(bagAdjustment.arrivedBagsHighlight);
      expect(bagAdjustment.withdrawBagsQuestion).toContain(bagAdjustment.withdrawBagsHighlight);
      expect(connections.optimized_route).toMatch(/\{\{countBags\}\} \S+.*\{\{countDestinations\}\} \S+/);
    },
  );

  it('show the discrepancy log amount after its label, a blank and the number, in every language', () => {
    for (const language of ['en', 'es', 'pt']) {
      expect(translator.getFixedT(language, 'delay')('report.report_amount', { amount: 7 })).toBe(' 7');
    }
    expect(catalogues.es.delay.report.original_value).toBe('Valor original');
  });
});
