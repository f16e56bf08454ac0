import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';

import { bindToastHandle } from '../../components/molecules/Toast/ToastManager';
import { USER_ROLES } from '../constants/roles';
import { useAirportStore } from '../stores/useAirportStore';
import { useLoggedUser } from '../stores/useLoggedUser';
import { airportDoc, installTestDocumentStore, userDoc } from './testing/documentStore';
import { resetSignInPlatform, scriptSignIn, storedSignInEntries } from './testing/platform';
import { useAuthInit } from './useAuthInit';

const initial = useLoggedUser.getState();
let toast: jest.Mock;
let unbindToast: () => void;

beforeEach(async () => {
  await resetSignInPlatform();
  useLoggedUser.setState(initial, true);
  useAirportStore.getState().clearAirportData();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  toast = jest.fn();
  unbindToast = bindToastHandle({ show: toast, close: jest.fn() });
});
afterEach(() => {
  unbindToast();
  jest.restoreAllMocks();
});

const settled = () => waitFor(() => expect(useLoggedUser.getState().isLoading).toBe(false));

describe('useAuthInit', () => {
  it('no stored e-mail: reads no document, ends loading signed out', async () => {
    const store = await installTestDocumentStore();
    const collection = jest.spyOn(store, 'collection');
    renderHook(() => useAuthInit());
    await settled();
    expect(useLoggedUser.getState().user).toBeNull();
    expect(collection).not.toHaveBeenCalled();
  });

  it('a failed read of the stored e-mail ends loading, logged, as signed out', async () => {
    await installTestDocumentStore();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage broken'));
    renderHook(() => useAuthInit());
    await settled();
    expect(useLoggedUser.getState().user).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      'Error al leer el correo guardado:',
      expect.stringContaining('storage broken'),
    );
  });

  it('stored e-mail of an arrival user: loads the record, airport and the stored session start', async () => {
    await installTestDocumentStore([
      userDoc('ana@x.com', { idRole: USER_ROLES.quelmar_recovery_arrival, airportIataCode: 'GRU' }),
      airportDoc('GRU', { countryIsoCode: 'BR', timezoneName: 'America/Sao_Paulo' }),
    ]);
    await AsyncStorage.setItem('email', 'ana@x.com');
    await AsyncStorage.setItem('SESSION_START_TIME', '2026-01-10T08:00:00.000Z');
    renderHook(() => useAuthInit());
    await settled();
    await waitFor(() => expect(useLoggedUser.getState().user?.idRole).toBe('quelmar_recovery_arrival'));
    expect(useLoggedUser.getState().user).toMatchObject({
      id: 'ana@x.com',
      email: 'ana@x.com',
      firstName: 'Ana',
    });
    expect(useLoggedUser.getState().sessionStart).toBe('2026-01-10T08:00:00.000Z');
    expect(useAirportStore.getState()).toMatchObject({
      airportId: 'GRU-ID',
      countryIsoCode: 'BR',
      iataCode: 'GRU',
      timezone: -3,
      timezoneName: 'America/Sao_Paulo',
    });
  });

  it('first load after a sign-in stores the session start; the flag is up before anything else is drawn', async () => {
    await installTestDocumentStore([userDoc('ana@x.com', { idRole: USER_ROLES.quelmar_delay_bagrunner })]);
    scriptSignIn('ana@x.com');
    renderHook(() => useAuthInit());
    await settled();

    const seen: { user: unknown; isLoading: boolean }[] = [];
    const unsubscribe = useLoggedUser.subscribe((s) => seen.push({ user: s.user, isLoading: s.isLoading }));
    await useLoggedUser.getState().signIn('ana@x.com');
    await waitFor(() => expect(useLoggedUser.getState().user?.idRole).toBe('quelmar_delay_bagrunner'));
    await settled();
    unsubscribe();

    // Every state that holds the bare e-mail is a loading one: no no-role screen before loading.
    const bare = seen.filter((s) => s.user && !(s.user as { idRole?: string }).idRole);
    expect(bare.length).toBeGreaterThan(0);
    expect(bare.every((s) => s.isLoading)).toBe(true);
    const start = await AsyncStorage.getItem('SESSION_START_TIME');
    expect(start).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(useLoggedUser.getState().sessionStart).toBe(start);
  });

  it('a malformed stored session start is replaced, not trusted', async () => {
    await installTestDocumentStore([userDoc('ana@x.com', { idRole: USER_ROLES.quelmar_recovery_admin })]);
    await AsyncStorage.setItem('email', 'ana@x.com');
    await AsyncStorage.setItem('SESSION_START_TIME', 'yesterday-ish');
    renderHook(() => useAuthInit());
    await waitFor(() => expect(useLoggedUser.getState().user?.idRole).toBe('quelmar_recovery_admin'));
    expect(Date.parse(useLoggedUser.getState().sessionStart ?? '')).not.toBeNaN();
  });

  it.each([
    ['a trailing blank', 'quelmar_recovery_arrival '],
    ['capitals', 'QUELMAR_RECOVERY_ARRIVAL'],
    ['an unknown role', 'quelmar_pilot'],
    ['no role', undefined],
  ])('refuses a role with %s: toast "userNotRole", then signed out', async (_name, idRole) => {
    await installTestDocumentStore([userDoc('ana@x.com', idRole === undefined ? {} : { idRole })]);
    await AsyncStorage.setItem('email', 'ana@x.com');
    renderHook(() => useAuthInit());
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ variant: 'error', title: 'Usuario no tiene el rol asignado.' }),
      ),
    );
    await waitFor(() => expect(useLoggedUser.getState().user).toBeNull());
    await settled();
    expect(await AsyncStorage.getItem('email')).toBeNull();
  });

  it('no document for the e-mail: no toast, the bare e-mail stays, entries kept', async () => {
    await installTestDocumentStore();
    await AsyncStorage.setItem('email', 'ghost@x.com');
    renderHook(() => useAuthInit());
    await settled();
    expect(useLoggedUser.getState().user).toEqual({ email: 'ghost@x.com' });
    expect(toast).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(
      'Error fetching user data:',
      expect.stringContaining('No se pudo obtener'),
    );
    expect((await storedSignInEntries()).keyValue).toEqual({ email: 'ghost@x.com' });
  });

  it('two documents with the same email: the first by document id is loaded', async () => {
    await installTestDocumentStore([
      { ...userDoc('b@x.com', { idRole: USER_ROLES.quelmar_delay_segregator }), id: 'b-second' },
      { ...userDoc('b@x.com', { idRole: USER_ROLES.quelmar_delay_lead_segregator }), id: 'a-first' },
    ]);
    await AsyncStorage.setItem('email', 'b@x.com');
    renderHook(() => useAuthInit());
    await waitFor(() => expect(useLoggedUser.getState().user?.id).toBe('a-first'));
    expect(useLoggedUser.getState().user?.idRole).toBe('quelmar_delay_lead_segregator');
  });

  it('an unknown airport code leaves the current airport as it was', async () => {
    await installTestDocumentStore([
      userDoc('ana@x.com', { idRole: USER_ROLES.quelmar_recovery_departure, airportIataCode: 'XXX' }),
    ]);
    useAirportStore.getState().setAirportData('LIM-ID', 'PE', 'LIM', -5, 'America/Lima');
    await AsyncStorage.setItem('email', 'ana@x.com');
    renderHook(() => useAuthInit());
    await waitFor(() => expect(useLoggedUser.getState().user?.idRole).toBe('quelmar_recovery_departure'));
    expect(useAirportStore.getState().iataCode).toBe('LIM');
  });
});
