import { asyncKeyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';

/** Keys of the stored sign-in entries. */
export const STORAGE_KEYS = {
  USER_TOKEN: 'userToken',
  ID_TOKEN: 'idToken',
  /** The start of the session, from the ID token: kept with the tokens. */
  SESSION_START_TIME: 'SESSION_START_TIME',
  /** The provider's public keys as last read, for checking the kept ID token offline. */
  PROVIDER_KEYS: 'idTokenKeys',
  EMAIL: 'email',
} as const;

/** Entries earlier versions kept, removed at sign-out: nothing reads them any more. */
export const FORMER_KEYS = {
  /** The issuer was once kept beside the token; it comes from the settings and discovery now. */
  ID_TOKEN_ISSUER: 'idTokenIssuer',
} as const;

/** The asynchronous key-value store: the e-mail (it only tells that a session was kept). */
export const keyValueEntries = {
  get: (key: string) => asyncKeyValueStore().getItem(key),
  set: (key: string, value: string) => asyncKeyValueStore().setItem(key, value),
  remove: (key: string) => asyncKeyValueStore().removeItem(key),
};

/** The protected credential store: the two tokens, the session start and the provider's keys. */
export const tokenEntries = {
  get: (key: string) => secureStore().getItem(key),
  set: (key: string, value: string) => secureStore().setItem(key, value),
  remove: (key: string) => secureStore().deleteItem(key),
};
