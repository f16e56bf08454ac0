import { useEffect } from 'react';
import { Platform } from 'react-native';

import i18n from '../../translations';

/** In the browser, the page's `lang` follows the chosen language, so a screen reader speaks it right. */
export function useDocumentLanguage(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const apply = (language: string | undefined) => {
      if (language) document.documentElement.lang = language.split('-')[0];
    };
    apply(i18n.language);
    i18n.on('languageChanged', apply);
    return () => i18n.off('languageChanged', apply);
  }, []);
}
