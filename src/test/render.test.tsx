/*
 * Checks that the render helper really puts the theme and the translator around an element, with
 * and without options. A small probe component draws one value from each provider, so a single
 * text shows both. The translator is one shared instance, so a language chosen in one test stays
 * until something changes it.
 */
import { screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { useTheme } from '../config/theme';
import translator from '../translations';
import { renderWithProviders } from './render';

/**
 * Prints the variant, a blank and the title on one line. JSX keeps the blank between the two
 * expressions because they share a line, and drops the line breaks around them.
 */
function Probe() {
  const theme = useTheme();
  const { t } = useTranslation('superdmin');
  return (
    <Text testID="probe">
      {theme.variant} {t('title')}
    </Text>
  );
}

describe('renderWithProviders', () => {
  // The second test leaves the shared translator in Portuguese. Returning the promise makes Jest
  // wait for the switch back.
  afterAll(() => translator.changeLanguage('es'));

  // Passes no language, so it reads whichever one the translator holds at that moment. It has to
  // run before the test that switches to Portuguese.
  it('draws inside the theme and translation providers, light and Spanish by default', () => {
    renderWithProviders(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('default Hola');
  });

  // Both options take effect before the first draw: the variant is written to a fresh store and
  // the language is switched ahead of render. The text can therefore be read at once, without
  // waiting.
  it('takes the stored variant and the language of the test', () => {
    renderWithProviders(<Probe />, { themeVariant: 'dark', language: 'pt' });
    expect(screen.getByTestId('probe')).toHaveTextContent('dark Olá');
  });
});
