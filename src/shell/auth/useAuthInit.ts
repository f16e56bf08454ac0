import { useEffect } from 'react';

import { ToastManager } from '../../components/molecules/Toast/ToastManager';
import { isConnectionRequired } from '../data/offlineWrites';
import { airportsService } from '../services/airports';
import { fetchUserData } from '../services/users';
import { useLoggedUser } from '../stores/useLoggedUser';
import { useAirportStore } from '../stores/useAirportStore';
import { isSessionExpired, expireSession } from '../session/useAuthSession';
import { sessionLimitMinutes } from '../session/sessionLimit';
import { describeError, getSessionStartTime, readStoredSession } from './authService';
import { CLOCK_SKEW_MS } from './tokenClaims';
import { startupText } from './texts';

let restoreHookMounted = false;
let expiredBeforeMount = false;

/** The session-expired message; before the first draw there is no toast yet, so it waits for it. */
function tellSessionExpired(): void {
  if (restoreHookMounted) ToastManager.show({ variant: 'error', title: startupText('sesionExpired') });
  else expiredBeforeMount = true;
}

/**
 * No e-mail in the store: take the signed-in e-mail from the kept ID token, or end the loading
 * (signed out). Tokens that are missing, unreadable or no longer pass the sign-in's checks end
 * the session at once, with the session-expired message. The browser entry runs it once before
 * the first draw too, so a signed-out start draws the sign-in screen straight away rather than
 * the loading screen first.
 */
export async function restoreStoredEmail(): Promise<void> {
  const session = await readStoredSession();
  const store = useLoggedUser.getState();
  if (store.user?.email) return; // a sign-in got there first
  if (session.status === 'valid') {
    store.setUser({ email: session.email });
    return;
  }
  if (session.status === 'none') {
    store.setIsLoading(false);
    return;
  }
  console.error('Sesión guardada no válida; se cierra:', session.reason);
  await store.signOut();
  tellSessionExpired();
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
    // The session start is the ID token's, kept with the tokens at sign-in and checked against
    // the token at restore. Missing, unreadable or ahead of now: the session is not trusted.
    const sessionStart = await getSessionStartTime();
    const started = sessionStart ? Date.parse(sessionStart) : Number.NaN;
    if (!sessionStart || Number.isNaN(started) || started > Date.now() + CLOCK_SKEW_MS) {
      console.error('Inicio de sesión guardado ausente o no válido; se cierra la sesión');
      await expireSession(email);
      return;
    }
    if (isSessionExpired(sessionStart, Date.now(), sessionLimitMinutes())) {
      // A session kept past its limit ends now, not at the first check a minute later.
      await expireSession(email);
      return;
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
    // Without the database's answer nothing says the user has no role: the connection message.
    if (isConnectionRequired(error))
      ToastManager.show({ variant: 'error', title: startupText('userNeedsConnection') });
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
    restoreHookMounted = true;
    if (expiredBeforeMount) {
      expiredBeforeMount = false;
      tellSessionExpired();
    }
    let current = useLoggedUser.getState().user?.email;
    onEmail(current);
    const unsubscribe = useLoggedUser.subscribe((state) => {
      const next = state.user?.email;
      if (next === current) return;
      current = next;
      onEmail(next);
    });
    return () => {
      restoreHookMounted = false;
      unsubscribe();
    };
  }, []);
}
