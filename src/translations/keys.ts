import type en from './en';

/** The English tables: every other language's table is typed by them, so their keys are everyone's. */
type Tables = typeof en;

/** The namespaces that hold tables. */
export type Namespace = keyof Tables;

/** Every key path of a table that leads to a text, e.g. 'airport.airportSelector.titleDropdown'. */
export type KeyPath<T> = {
  [K in Extract<keyof T, string | number>]: T[K] extends string ? `${K}` : `${K}.${KeyPath<T[K]>}`;
}[Extract<keyof T, string | number>];

/** The key paths of each namespace, worked out once. */
type NamespaceKeys = { readonly [N in Namespace]: KeyPath<Tables[N]> };

/** A key path of one namespace's table, without its prefix. */
export type NamespaceKey<NS extends Namespace> = NamespaceKeys[NS];

/** The key paths of one group of a namespace, without the group: `KeysUnder<'common', 'drawer'>` holds 'exit'. */
export type KeysUnder<NS extends Namespace, Group extends string> = NamespaceKeys[NS] extends infer Key
  ? Key extends `${Group}.${infer Rest}`
    ? Rest
    : never
  : never;

/** A key with its namespace in front, e.g. 'common:drawer.exit'. */
export type PrefixedTxKey = { [N in Namespace]: `${N}:${NamespaceKeys[N]}` }[Namespace];

/** What a lookup bound to the namespace `NS` takes: its own key paths, or another's with the prefix. */
export type TxKey<NS extends Namespace> = NamespaceKeys[NS] | PrefixedTxKey;

/**
 * Keys some lookups ask for that no table holds. Each such lookup brings the text to show as its
 * `defaultValue`, which the lookup's type requires, so none of them can put a bare key on screen.
 */
interface DefaultedKeys {
  common: 'selectOption' | 'noOptions' | 'unassignedFromConnection';
  recovery:
    | 'scanner.manualScanModal.tagErrors.empty'
    | 'scanner.manualScanModal.tagErrors.tooLong'
    | 'scanner.manualScanModal.tagErrors.notDigits'
    | 'scanner.manualScanModal.tagErrors.tooShort'
    | 'passengerConfirm.noSelection'
    | 'passengerConfirm.noRouteFound'
    | 'passengerConfirm.legRecordMissing'
    | 'passengerConfirm.goBack';
}

type PrefixedDefaultedKey = { [N in keyof DefaultedKeys]: `${N}:${DefaultedKeys[N]}` }[keyof DefaultedKeys];

/** A key no table holds, as a lookup bound to `NS` names it (its own without the prefix). */
export type DefaultedKey<NS extends Namespace> =
  | (NS extends keyof DefaultedKeys ? DefaultedKeys[NS] : never)
  | PrefixedDefaultedKey;

/** Values for a text's placeholders, the `count` of a plural pair, a language of its own. */
export interface TxOptions {
  readonly count?: number;
  readonly defaultValue?: string;
  readonly lng?: string;
  readonly [placeholder: string]: unknown;
}

/** A lookup bound to the namespace `NS`. */
export interface Tx<NS extends Namespace = 'common'> {
  (key: TxKey<NS>, options?: TxOptions): string;
  (key: DefaultedKey<NS>, options: TxOptions & { readonly defaultValue: string }): string;
}

/** A lookup that takes keys with their namespace: what helpers handed a screen's lookup ask for. */
export type PrefixedTx = Tx<never>;
