/**
 * The shape of a namespace table with its texts left open: another language's
 * table typed by it must hold every key path of it, and no other.
 */
export type TextTable<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : TextTable<T[K]>;
};

/** A namespace table as loaded: groups of further entries, texts at the leaves. */
export interface TextGroup {
  readonly [key: string]: string | TextGroup;
}
