/*
 * Checks that the hook turns one live config document into terminal and area labels that follow
 * the airport and the language. Each test starts from an emptied embedded store, a logged-in user
 * and airport SCL, then writes the document the hook's query reads. A probe component prints the
 * options as text, and the test waits on that text because store and language changes reach it
 * through later renders.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { documentStore } from '../../../platform/documentStore';
import { resetEmbeddedDocumentStoreForTests } from '../../../platform/install.embedded';
import { useAirportStore } from '../../../shell/stores/useAirportStore';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import translator from '../../../translations';
import { renderInRecoveryStack } from '../../testing/renderStepper';
import { useRecoveryLocationOptions } from './useRecoveryLocationOptions';

/**
 * Joins both lists into one string, terminals first, so a single text comparison covers ids,
 * labels and order.
 */
function Probe() {
  const { terminals, areas } = useRecoveryLocationOptions();
  return (
    <Text testID="options">
      {[...terminals, ...areas].map((option) => `${option.id}:${option.label}`).join(',')}
    </Text>
  );
}

const entry = (key: string, en: string, es: string) => ({ key, values: { en, es } });

beforeEach(async () => {
  resetEmbeddedDocumentStoreForTests();
  useLoggedUser.getState().setUser({ id: 'handler@vandrel.example' });
  useAirportStore.setState({ iataCode: 'SCL', countryIsoCode: 'CL' });
  // The document key differs from its `id` field on purpose: the hook filters on the field, so a
  // lookup by key would find nothing here.
  await documentStore()
    .collection('config')
    .doc('locations-doc')
    .set({
      id: 'recoveryLocations',
      categories: [
        {
          iataCode: 'SCL',
          countryCode: 'CL',
          locations: {
            terminals: [entry('T1', 'Domestic', 'Nacional')],
            areas: [entry('A1', 'Belt', 'Cinta')],
          },
        },
        {
          iataCode: 'DEFAULT',
          countryCode: 'CL',
          locations: { terminals: [entry('T0', 'Main', 'Principal')], areas: [] },
        },
      ],
    });
});

describe('useRecoveryLocationOptions', () => {
  it('finds the document by its field, follows the airport and relabels on a language change', async () => {
    renderInRecoveryStack('Probe', Probe, undefined, { language: 'en' });
    await waitFor(() => expect(screen.getByTestId('options')).toHaveTextContent('T1:Domestic,A1:Belt'));

    // No category names PMC, so the options come from the DEFAULT entry of CL, whose empty areas
    // leave only T0.
    act(() => useAirportStore.setState({ iataCode: 'PMC' }));
    await waitFor(() => expect(screen.getByTestId('options')).toHaveTextContent('T0:Main'));

    await act(async () => {
      await translator.changeLanguage('es');
    });
    await waitFor(() => expect(screen.getByTestId('options')).toHaveTextContent('T0:Principal'));
    // The translator is shared by the whole module, so Spanish would outlast this test unless it
    // is switched back.
    await act(async () => {
      await translator.changeLanguage('en');
    });
  });
});
