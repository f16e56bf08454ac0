import { QueryClient, QueryClientProvider, focusManager } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { AppState, Platform } from 'react-native';

import { networkStatusPort } from '../../platform/networkStatus';

export const MAX_QUERY_RETRIES = 3;
export const FIRESTORE_KEY = 'firestore';
export const NO_CONNECTION_MESSAGE = 'Sin conexión a internet';

/** A client error is final, except a time-out (408) and too many requests (429). */
function isFinalClientError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  if (code === undefined || code === null || typeof code === 'boolean') return false;
  if (typeof code === 'string' && code.trim() === '') return false;
  const status = Number(code);
  if (!Number.isFinite(status)) return false;
  return status >= 400 && status <= 499 && status !== 408 && status !== 429;
}

/** `failureCount` is the number of failures before the present one (0 at the first). */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  if (isFinalClientError(error)) return false;
  return failureCount < MAX_QUERY_RETRIES;
}

/** 1000, 2000, 4000 ms ..., never more than 30 s. */
export function queryRetryDelay(failureCount: number): number {
  return Math.min(1000 * 2 ** failureCount, 30000);
}

/** Refetch period of the "firestore" queries: faster after a failure, slower in the background. */
export function firestoreRefetchInterval(
  lastFetchFailed: boolean,
  appState: string = AppState.currentState ?? 'active',
): number {
  if (lastFetchFailed) return 30000;
  if (appState !== 'active') return 60000;
  return 300000;
}

export interface FirestoreMutationVariables<T = unknown> {
  mutationFn: () => Promise<T>;
}

/** Blocked offline on purpose: the write is not queued, the caller gets a clear error. */
export async function runFirestoreMutation<T>(variables: FirestoreMutationVariables<T>): Promise<T> {
  const state = await networkStatusPort.get().fetch();
  if (!state.isConnected) throw new Error(NO_CONNECTION_MESSAGE);
  return variables.mutationFn();
}

export function createQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: 600000,
        gcTime: 1800000,
        retry: shouldRetryQuery,
        retryDelay: queryRetryDelay,
        refetchOnWindowFocus: true,
        refetchOnReconnect: true,
        networkMode: 'offlineFirst',
      },
      mutations: { retry: 1, networkMode: 'offlineFirst' },
    },
  });
  client.setQueryDefaults([FIRESTORE_KEY], {
    refetchInterval: (query) => firestoreRefetchInterval(query.state.status === 'error'),
    refetchIntervalInBackground: true,
  });
  client.setMutationDefaults([FIRESTORE_KEY], {
    mutationFn: (variables: unknown) => runFirestoreMutation(variables as FirestoreMutationVariables),
  });
  return client;
}

/** The app's one query client. */
export const queryClient = createQueryClient();

// On phones, "focus" is the app coming to the foreground.
if (Platform.OS !== 'web') {
  focusManager.setEventListener((handleFocus) => {
    const subscription = AppState.addEventListener('change', (state) => handleFocus(state === 'active'));
    return () => subscription.remove();
  });
}

export function QueryProvider({ children }: { children?: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
