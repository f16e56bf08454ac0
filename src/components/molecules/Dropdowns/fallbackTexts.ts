/**
 * Texts the dropdowns show when the catalogues have no entry for a key, so the
 * user never sees a bare key. Chosen by the base of the current language, with
 * Spanish (the app's fallback language) for any other.
 */
const FALLBACK_TEXTS = {
  noOptions: { es: 'No hay opciones', en: 'No options', pt: 'Sem opções' },
  selectOption: { es: 'Selecciona una opción', en: 'Select an option', pt: 'Selecione uma opção' },
} as const;

export type FallbackKey = keyof typeof FALLBACK_TEXTS;

export function fallbackText(key: FallbackKey, language: string | undefined): string {
  const base = (language ?? '').split(/[-_]/)[0] as 'es' | 'en' | 'pt';
  const texts = FALLBACK_TEXTS[key];
  return texts[base] ?? texts.es;
}
