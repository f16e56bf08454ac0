// In the browser the first download carries the shell's tables only (sign-in, module chooser,
// frame); each module's come with the module when it is first opened (moduleTables.ts).
import enCommon from './en/common';
import enStartup from './en/startup';
import enSuperdmin from './en/superdmin';
import esCommon from './es/common';
import esStartup from './es/startup';
import esSuperdmin from './es/superdmin';
import ptCommon from './pt/common';
import ptStartup from './pt/startup';
import ptSuperdmin from './pt/superdmin';

export const startTables = {
  en: { common: enCommon, startup: enStartup, superdmin: enSuperdmin },
  es: { common: esCommon, startup: esStartup, superdmin: esSuperdmin },
  pt: { common: ptCommon, startup: ptStartup, superdmin: ptSuperdmin },
} as const;
