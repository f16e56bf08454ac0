/*
 * Keeps a small table of messages in Spanish, English and Portuguese and picks one by key and
 * language. tagInputProblemMessage hands the result to the translate function as its default
 * value. A lookup goes from the language's table to the Spanish one and ends with the key itself,
 * so the caller gets a string in every case. The language defaults to the translator's current
 * one, read at each call, so a language change takes effect on the next lookup.
 */
import translator from '../../../translations';

/**
 * Texts of the identification's own messages for bad input and missing records, used as the
 * default of their `recovery` keys until the catalogues hold them.
 */
const FALLBACK_TEXTS: Record<'es' | 'en' | 'pt', Record<string, string>> = {
  es: {
    'scanner.manualScanModal.tagErrors.empty':
      'Ingresa el ID de la aerolínea y los últimos seis dígitos del tag.',
    'scanner.manualScanModal.tagErrors.tooLong':
      'El tag es demasiado largo: ingresa solo sus últimos seis dígitos.',
    'scanner.manualScanModal.tagErrors.notDigits':
      'Después del ID de la aerolínea el tag lleva solo dígitos.',
    'scanner.manualScanModal.tagErrors.tooShort': 'Ingresa los seis últimos dígitos del tag.',
    'passengerConfirm.noSelection': 'No hay un equipaje seleccionado. Vuelve y busca el tag otra vez.',
    'passengerConfirm.noRouteFound': 'No se encontró ningún vuelo de la ruta de este equipaje.',
    'passengerConfirm.legRecordMissing':
      'No se encontró el registro del vuelo de este equipaje. Vuelve y busca el tag otra vez.',
    'passengerConfirm.goBack': 'Volver',
  },
  en: {
    'scanner.manualScanModal.tagErrors.empty': 'Enter the airline ID and the last six digits of the tag.',
    'scanner.manualScanModal.tagErrors.tooLong': 'The tag is too long: enter only its last six digits.',
    'scanner.manualScanModal.tagErrors.notDigits': 'After the airline ID the tag holds digits only.',
    'scanner.manualScanModal.tagErrors.tooShort': 'Enter all six last digits of the tag.',
    'passengerConfirm.noSelection': 'No baggage is selected. Go back and search the tag again.',
    'passengerConfirm.noRouteFound': "No flight of this baggage's route was found.",
    'passengerConfirm.legRecordMissing':
      "The record of this baggage's flight was not found. Go back and search the tag again.",
    'passengerConfirm.goBack': 'Go back',
  },
  pt: {
    'scanner.manualScanModal.tagErrors.empty':
      'Digite o ID da companhia aérea e os últimos seis dígitos da etiqueta.',
    'scanner.manualScanModal.tagErrors.tooLong':
      'A etiqueta é longa demais: digite só os seus últimos seis dígitos.',
    'scanner.manualScanModal.tagErrors.notDigits':
      'Depois do ID da companhia aérea a etiqueta tem só dígitos.',
    'scanner.manualScanModal.tagErrors.tooShort': 'Digite os seis últimos dígitos da etiqueta.',
    'passengerConfirm.noSelection': 'Nenhuma bagagem selecionada. Volte e procure a etiqueta de novo.',
    'passengerConfirm.noRouteFound': 'Nenhum voo da rota desta bagagem foi encontrado.',
    'passengerConfirm.legRecordMissing':
      'O registro do voo desta bagagem não foi encontrado. Volte e procure a etiqueta de novo.',
    'passengerConfirm.goBack': 'Voltar',
  },
};

/** The text of one of those keys in the current language (Spanish for any other). */
export function fallbackText(key: string, language: string | undefined = translator.language): string {
  // Only the first two letters count: 'pt-BR' uses the 'pt' table. The cast checks nothing at run
  // time, so a language without a table, such as 'fr', gives undefined here and the last fallback
  // picks Spanish. A missing language becomes 'es' before the lookup.
  const table = FALLBACK_TEXTS[(language?.slice(0, 2) as 'es' | 'en' | 'pt') ?? 'es'] ?? FALLBACK_TEXTS.es;
  // The fallback also works key by key: a text absent from one language is shown in Spanish, and
  // an unknown key comes back unchanged.
  return table[key] ?? FALLBACK_TEXTS.es[key] ?? key;
}
