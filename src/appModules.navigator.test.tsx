/*
 * Drives the root navigator through the logged-user store alone and checks which root screen it
 * draws. The loading flag is looked at first, then whether there is a user, then the user's role.
 * Each test renders the navigator with the app's real modules and changes the store afterwards, so
 * switching between screens is tested as well as the result. The store is shared by the tests and
 * is reset before each one.
 */
import { act, screen } from '@testing-library/react-native';

import { APP_MODULES } from './appModules';
import { USER_ROLES } from './shell/constants';
import { ApplicationNavigator } from './shell/navigation/RootNavigator';
import { useLoggedUser, type LoggedUser } from './shell/stores/useLoggedUser';
import { renderWithProviders } from './test/render';

/**
 * Taken when the file loads, before any test has changed the store.
 */
const initial = useLoggedUser.getState();

/**
 * Wrapped in act so that the navigator has redrawn for the new state before the test goes on.
 */
function setStore(isLoading: boolean, user: LoggedUser | null) {
  act(() => useLoggedUser.setState({ isLoading, user }));
}

beforeEach(() => {
  // The second argument replaces the state instead of merging it, so nothing set by an earlier
  // test stays.
  useLoggedUser.setState(initial, true);
  // Silences console.error for the test; restoreAllMocks puts it back afterwards.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("the root navigator of the app's modules", () => {
  it('shows loading, then sign-in, then the role navigator, always one root screen', async () => {
    renderWithProviders(<ApplicationNavigator modules={APP_MODULES} />);
    expect(screen.getByTestId('root-screen-Loading')).toBeTruthy();

    setStore(false, null);
    expect(await screen.findByTestId('root-screen-Auth')).toBeTruthy();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    // The earlier root screen must be gone, not just covered by the new one.
    expect(screen.queryByTestId('root-screen-Loading')).toBeNull();

    setStore(false, { email: 'a@x.com', idRole: USER_ROLES.quelmar_delay_bagrunner_auto_assigned });
    expect(await screen.findByTestId('root-screen-Connection')).toBeTruthy();
    expect(await screen.findByTestId('delay-list-screen')).toBeTruthy();
    expect(screen.queryByTestId('root-screen-Auth')).toBeNull();
  });

  it('a bare {email} gets the no-role screen', async () => {
    renderWithProviders(<ApplicationNavigator modules={APP_MODULES} />);
    // The user is signed in but has no idRole, so neither sign-in nor a module is shown.
    setStore(false, { email: 'a@x.com' });
    expect(await screen.findByTestId('no-role-screen')).toBeTruthy();
    expect(screen.getByText('¡Vaya!')).toBeTruthy();
  });

  it('loading wins over a present user', async () => {
    renderWithProviders(<ApplicationNavigator modules={APP_MODULES} />);
    // The role alone would open the recovery module; the loading flag holds it back.
    setStore(true, { email: 'a@x.com', idRole: USER_ROLES.quelmar_recovery_admin });
    expect(await screen.findByTestId('root-screen-Loading')).toBeTruthy();
  });

  it('the lead segregator gets the segregator navigator', async () => {
    renderWithProviders(<ApplicationNavigator modules={APP_MODULES} />);
    setStore(false, { email: 'a@x.com', idRole: USER_ROLES.quelmar_delay_lead_segregator });
    expect(await screen.findByTestId('segregator-management-screen')).toBeTruthy();
  });

  it('sign-out from a role navigator shows sign-in, and what was open there is gone', async () => {
    renderWithProviders(<ApplicationNavigator modules={APP_MODULES} />);
    setStore(false, { email: 'a@x.com', idRole: USER_ROLES.quelmar_super_admin_baggage });
    expect(await screen.findByTestId('super-admin-screen')).toBeTruthy();

    setStore(false, null);
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    // Signing in again as the same user must start from the chooser, not from navigation state
    // kept from before the sign-out.
    setStore(false, { email: 'a@x.com', idRole: USER_ROLES.quelmar_super_admin_baggage });
    expect(await screen.findByTestId('super-admin-screen')).toBeTruthy();
  });
});
