// The modules' namespace tables in every language, which the browser build downloads with the
// first module opened (see shell/navigation/moduleNavigators.web.tsx).
import enDelay from './en/delay';
import enRecovery from './en/recovery';
import enSegregator from './en/segregator';
import esDelay from './es/delay';
import esRecovery from './es/recovery';
import esSegregator from './es/segregator';
import ptDelay from './pt/delay';
import ptRecovery from './pt/recovery';
import ptSegregator from './pt/segregator';

export const moduleTables = {
  en: { delay: enDelay, recovery: enRecovery, segregator: enSegregator },
  es: { delay: esDelay, recovery: esRecovery, segregator: esSegregator },
  pt: { delay: ptDelay, recovery: ptRecovery, segregator: ptSegregator },
} as const;
