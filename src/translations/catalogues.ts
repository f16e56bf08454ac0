import en from './en';
import es from './es';
import pt from './pt';

/** Every language's namespace tables. */
export const catalogues = { en, es, pt } as const;
