import { asyncKeyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';

/** Keys of the stored sign-in entries. */
export const STORAGE_KEYS = {
  USER_TOKEN: 'userToken',
  ID_TOKEN: 'idToken',
  /** The issuer the ID token was checked against at sign-in, for the same check at restore. */
  ID_TOKEN_ISSUER: 'idTokenIssuer',
  EMAIL: 'email',
  SESSION_START_TIME: 'SESSION_START_TIME',
} as const;

/** The asynchronous key-value store: the e-mail and the session start. */
export const keyValueEntries = {
  get: (key: string) => asyncKeyValueStore().getItem(key),
  set: (key: string, value: string) => asyncKeyValueStore().setItem(key, value),
  remove: (key: string) => asyncKeyValueStore().removeItem(key),
};

/** The protected credential store: the two tokens and the issuer of the ID token. */
export const tokenEntries = {
  get: (key: string) => secureStore().getItem(key),
  set: (key: string, value: string) => secureStore().setItem(key, value),
  remove: (key: string) => secureStore().deleteItem(key),
};
