import type { i18n as Translator } from 'i18next';
import { useTranslation } from 'react-i18next';

import translator from '.';
import type { Namespace, Tx, TxOptions } from './keys';

export type {
  DefaultedKey,
  KeysUnder,
  Namespace,
  NamespaceKey,
  PrefixedTx,
  PrefixedTxKey,
  Tx,
  TxKey,
  TxOptions,
} from './keys';

/**
 * The lookup of a screen whose texts live in the namespace `ns`: it takes that namespace's key
 * paths and any namespace's with its prefix, and `tsc` refuses a key no table holds. It changes
 * with the language, as react-i18next's does.
 */
export function useTx<NS extends Namespace>(ns: NS): { t: Tx<NS>; i18n: Translator } {
  const { t, i18n } = useTranslation(ns);
  return { t: t as unknown as Tx<NS>, i18n };
}

/** A lookup in the current language for code outside a screen (toasts, titles, labels built once). */
export const translate = ((key: string, options?: TxOptions) => translator.t(key, options)) as Tx<'common'>;
