import { useEffect } from 'react';

import { ToastManager } from '../../components/molecules/Toast/ToastManager';
import { getNowDateUTC } from '../helpers/plainDates';
import { airportsService } from '../services/airports';
import { fetchUserData } from '../services/users';
import { useLoggedUser } from '../stores/useLoggedUser';
import { useAirportStore } from '../stores/useAirportStore';
import { describeError, getSessionStartTime, getStoredEmail, setSessionStartTime } from './authService';
import { startupText } from './texts';

/**
 * No e-mail in the store: take the stored one, or end the loading (signed out). The browser
 * entry runs it once before the first draw too, so a signed-out start draws the sign-in screen
 * straight away rather than the loading screen first.
 */
export async function restoreStoredEmail(): Promise<void> {
  const email = await getStoredEmail();
  const store = useLoggedUser.getState();
  if (store.user?.email) return; // a sign-in got there first
  if (email) store.setUser({ email });
  else store.setIsLoading(false);
}

/** Loads the user of `email`: role check, session start, current airport. */
export async function loadUser(email: string): Promise<void> {
  const store = useLoggedUser.getState();
  store.setIsLoading(true);
  try {
    const record = await fetchUserData(email);
    if (!record) {
      ToastManager.show({ variant: 'error', title: startupText('userNotRole') });
      void useLoggedUser.getState().signOut();
      return;
    }
    let sessionStart = await getSessionStartTime();
    if (sessionStart && Number.isNaN(Date.parse(sessionStart))) {
      console.error('Inicio de sesión guardado no válido; se descarta');
      sessionStart = null;
    }
    if (!sessionStart) {
      sessionStart = getNowDateUTC();
      await setSessionStartTime(sessionStart);
    }
    const airport = await airportsService.getAirportByIataCode(record.airportIataCode);
    if (airport) {
      useAirportStore
        .getState()
        .setAirportData(
          airport.airportId,
          airport.countryIsoCode,
          airport.iataCode,
          airport.timezone,
          airport.timezoneName,
        );
    }
    // A sign-out while this load ran wins: never bring the user back.
    if (useLoggedUser.getState().user?.email !== email) return;
    useLoggedUser.getState().setSessionStart(sessionStart);
    // The record's fields win; its `email` is the same text.
    useLoggedUser.getState().setUser(Object.assign({ email }, record));
  } catch (error) {
    console.error('Error fetching user data:', describeError(error));
  } finally {
    useLoggedUser.getState().setIsLoading(false);
  }
}

function onEmail(email: string | undefined): void {
  if (email) void loadUser(email);
  // no e-mail and still loading: nothing restored yet (the browser entry may have done it already)
  else if (useLoggedUser.getState().isLoading) void restoreStoredEmail();
}

/**
 * Restores the signed-in user at start and loads the user after each sign-in. It follows the
 * store directly (not a render later), so the loading flag is up before anything is drawn for
 * a new e-mail.
 */
export function useAuthInit(): void {
  useEffect(() => {
    let current = useLoggedUser.getState().user?.email;
    onEmail(current);
    return useLoggedUser.subscribe((state) => {
      const next = state.user?.email;
      if (next === current) return;
      current = next;
      onEmail(next);
    });
  }, []);
}
