/*
 * Joins a formatted count with its translated label for the given section, and falls back to the
 * bare number if the translation throws.
 */
import { counterFormat } from '../../../components/molecules/Counter/counterFormat';
import type { Tx } from '../../../translations/tx';

export type CounterSection = 'origin' | 'destination';
type Translate = Tx<'recovery'>;

/** "01 baggage located", "12 flights with missing baggage": singular only for exactly one. */
export function getCounterText(count: number, section: CounterSection, t: Translate): string {
  // Formatted outside the `try`, so the `catch` can still return it.
  const formatted = counterFormat(count);
  try {
    // Zero takes the plural form as well.
    const form = count === 1 ? 'counterSingular' : 'counterPlural';
    return `${formatted} ${t(`home.${section}.${form}`)}`;
  } catch (error) {
    console.error('Error getting counter text:', error);
    return formatted;
  }
}
