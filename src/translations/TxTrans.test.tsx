/*
 * Checks that marked spans of a translated text land in the elements given for their tags, along
 * both ways of finding the text. One component names the namespace inside the key and relies on
 * the app's translator; the other hands over a lookup already bound to a namespace, plus a value
 * to insert. Both render through the shared translator, so the tests set the language on the way
 * in and restore it afterwards.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../test/render';
import translator from '.';
import { TxTrans } from './TxTrans';
import { useTx } from './tx';

/**
 * Passes no t, so the key itself must carry its namespace before the colon. The key b in
 * components has to equal the tag name written in the text.
 */
function Terms() {
  return (
    <Text testID="terms">
      <TxTrans i18nKey="startup:login.terms" components={{ b: <Text testID="bold" /> }} />
    </Text>
  );
}

/**
 * The lookup is already bound to 'segregator', so the key has no prefix. The flight number reaches
 * the text through values and is drawn inside the bold span.
 */
function Description({ flightNumber }: { flightNumber: string }) {
  const { t } = useTx('segregator');
  return (
    <Text testID="description">
      <TxTrans
        t={t}
        i18nKey="inbound_details_description"
        values={{ flightNumber }}
        components={{ bold: <Text testID="bold" /> }}
      />
    </Text>
  );
}

describe('a text with marked spans', () => {
  // This hook runs before the testing library's own cleanup, so the component is still mounted and
  // redraws on the switch; act() takes in that update. English is restored because the second test
  // ends in Spanish.
  afterEach(() => act(() => translator.changeLanguage('en')));

  it('shows each marked span in its element and no tag, with the app translator', () => {
    renderWithProviders(<Terms />, { language: 'en' });
    expect(screen.getByTestId('terms')).toHaveTextContent(
      "Protected by reCAPTCHA and applies to Google's Privacy Policy and Terms of Service.",
    );
    // One element serves both b spans, so both copies carry the same testID. They come back in the
    // order of the text, which tells the first from the second.
    const [first, second] = screen.getAllByTestId('bold');
    expect(first).toHaveTextContent("Google's Privacy Policy");
    expect(second).toHaveTextContent('Terms of Service.');
  });

  it('takes a screen lookup with its namespace and values, and follows the language', async () => {
    renderWithProviders(<Description flightNumber="812" />, { language: 'en' });
    expect(screen.getByTestId('description')).toHaveTextContent(
      'Flight 812 is composed of baggage from the following IB flights:',
    );
    // Proves that the value was inserted inside the span, which the whole sentence above cannot
    // show.
    expect(screen.getByTestId('bold')).toHaveTextContent('812');
    // Waits for the switch and the redraw it causes, so the next line reads the Spanish sentence
    // from the same mounted component, without a second render.
    await act(() => translator.changeLanguage('es'));
    expect(screen.getByTestId('description')).toHaveTextContent(
      'El vuelo 812 está compuesto por los equipajes de los siguientes vuelos IB:',
    );
    // A tag that matched no element could be left as plain text. The query form returns null when
    // nothing matches, where the get form would throw.
    expect(screen.queryByText(/<bold>/)).toBeNull();
  });
});
