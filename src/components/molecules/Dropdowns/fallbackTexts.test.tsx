/*
 * Checks the dropdown texts used when the catalogues have no entry, first by calling
 * `fallbackText` with a table of language tags, then through a rendered `SearchableDropdown` while
 * the shared translator is set to French. The second test changes that shared translator, so it
 * puts Spanish back before it ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import translator from '../../../translations';
import { fallbackText } from './fallbackTexts';
import { SearchableDropdown } from './SearchableDropdown';

describe('dropdown fallback texts', () => {
  it.each([
    ['es', 'No hay opciones', 'Selecciona una opción'],
    ['en', 'No options', 'Select an option'],
    ['pt', 'Sem opções', 'Selecione uma opção'],
    ['pt-BR', 'Sem opções', 'Selecione uma opção'],
    ['en_GB', 'No options', 'Select an option'],
    ['fr', 'No hay opciones', 'Selecciona una opción'],
    ['de-AT', 'No hay opciones', 'Selecciona una opción'],
    ['', 'No hay opciones', 'Selecciona una opción'],
    [undefined, 'No hay opciones', 'Selecciona una opción'],
  ])('language %p: %p and %p', (language, noOptions, selectOption) => {
    // The tag is cut at the first hyphen or underscore: 'pt-BR' gives 'pt' and 'en_GB' gives 'en'.
    // 'de-AT' gives 'de', which has no entry, so the Spanish text is returned.
    expect(fallbackText('noOptions', language)).toBe(noOptions);
    expect(fallbackText('selectOption', language)).toBe(selectOption);
  });

  it('a language outside es, en and pt shows the Spanish texts in the field, never a key', async () => {
    await translator.changeLanguage('fr');
    try {
      renderWithProviders(
        <SearchableDropdown options={[]} selectedOption={null} onSelect={() => undefined} />,
      );
      expect(screen.getByText('Selecciona una opción')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('dropdown-button'));
      expect(await screen.findByText('No hay opciones')).toBeOnTheScreen();
      expect(screen.queryByText('noOptions')).toBeNull();
      expect(screen.queryByText('selectOption')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave French set for later tests; `act`
      // covers re-renders of the tree still mounted.
      await act(() => translator.changeLanguage('es'));
    }
  });
});
