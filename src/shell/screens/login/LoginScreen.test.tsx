import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analyticsPort } from '../../../platform/analytics';
import type { EmbeddedAnalytics } from '../../../platform/analytics/embedded';
import { renderWithProviders } from '../../../test/render';
import { installTestDocumentStore } from '../../auth/testing/documentStore';
import { bindToastHandle } from '../../../components/molecules/Toast/ToastManager';
import { IdentityProviderError } from '../../../platform/identityProvider';
import { embeddedIdentityProvider, resetSignInPlatform, scriptSignIn } from '../../auth/testing/platform';
import { makeIdToken } from '../../auth/testing/tokens';
import { useAirportStore } from '../../stores/useAirportStore';
import { useLoggedUser } from '../../stores/useLoggedUser';
import { LoginScreen } from './LoginScreen';

/**
 * The cast opens the embedded sink's recorded events and crashes, which the assertions read.
 */
const sink = () => analyticsPort.get() as EmbeddedAnalytics;
/**
 * Taken when the module loads, before a test has changed the store, so it can serve as the clean
 * state later.
 */
const initial = useLoggedUser.getState();

beforeEach(async () => {
  await resetSignInPlatform();
  await installTestDocumentStore();
  sink().reset();
  // The second argument replaces the whole state instead of merging, so nothing a previous test
  // added survives. The snapshot also carries the store's actions, which is why signIn still
  // exists afterwards.
  useLoggedUser.setState({ ...initial, isLoading: false }, true);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function typeAndPress(text: string) {
  renderWithProviders(<LoginScreen />);
  fireEvent.changeText(screen.getByTestId('login-email'), text);
  // The async act lets the promise work started by the press run and its state updates apply
  // before the helper returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-button'));
  });
}

describe('LoginScreen', () => {
  it('shows the title, the field and the button', () => {
    renderWithProviders(<LoginScreen />);
    expect(screen.getByTestId('login-title')).toBeTruthy();
    expect(screen.getByTestId('login-email')).toBeTruthy();
    expect(screen.getByTestId('login-button')).toBeTruthy();
  });

  it('clears the previous airport before signing in, sends the typed text and logs one login event', async () => {
    useAirportStore.getState().setAirportData('LIM-ID', 'PE', 'LIM', -5, 'America/Lima');
    // Starts as a string that is neither null nor a code: the later null check can pass only if
    // the provider's callback really ran and found the airport cleared.
    let airportAtSignIn: string | null = 'unset';
    embeddedIdentityProvider().respondWith(async (request) => {
      airportAtSignIn = useAirportStore.getState().iataCode;
      return {
        accessToken: 'a',
        idToken: await makeIdToken(request.extraParams.nonce, { email: 'Ana@x.com' }),
      };
    });
    await typeAndPress(' Ana@X.com');

    expect(airportAtSignIn).toBeNull();
    // The hint keeps the leading space and the capitals exactly as typed, while the stored user's
    // address comes out in lower case.
    expect(embeddedIdentityProvider().requests.at(-1)?.extraParams.login_hint).toBe(' Ana@X.com');
    await waitFor(() => expect(useLoggedUser.getState().user).toEqual({ email: 'ana@x.com' }));
    expect(sink().events).toEqual([
      {
        name: 'login_screen',
        params: expect.objectContaining({ method: 'Firebase Auth & Microsoft Active Directory' }),
      },
    ]);
    expect(sink().crashes).toEqual([]);
  });

  it('a failed sign-in is reported with the typed text as user id; no login event; the text stays', async () => {
    // No provider answer is scripted here, and the test counts on the sign-in failing in that
    // case.
    await typeAndPress('ana@x.com');
    await waitFor(() => expect(sink().crashes).toContainEqual({ kind: 'userId', userId: 'ana@x.com' }));
    expect(sink().crashes).toContainEqual({ kind: 'attribute', name: 'ErrorType', value: 'LoginScreen' });
    expect(sink().events).toEqual([]);
    expect(useLoggedUser.getState().user).toBeNull();
    expect(screen.getByTestId('login-email').props.value).toBe('ana@x.com');
  });

  it('a first sign-in while the provider cannot be reached says to check the connection', async () => {
    const toast = jest.fn();
    const unbind = bindToastHandle({ show: toast, close: jest.fn() });
    scriptSignIn('ana@x.com');
    embeddedIdentityProvider().setKeySet(new IdentityProviderError('failed', 'offline'));
    await typeAndPress('ana@x.com');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        variant: 'error',
        title: 'No se puede iniciar sesión sin conexión. Revisa tu conexión e inténtalo de nuevo.',
      }),
    );
    expect(useLoggedUser.getState().user).toBeNull();
    unbind();
  });

  it('shows the loading screen while the store is loading', () => {
    useLoggedUser.setState({ isLoading: true });
    renderWithProviders(<LoginScreen />);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.queryByTestId('login-button')).toBeNull();
  });
});
