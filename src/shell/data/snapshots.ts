/*
 * Turns document snapshots into plain objects that carry their id, leaving out documents that do
 * not exist.
 */
import type { DocumentData, DocumentSnapshot } from '../../platform/documentStore';

/** A document's fields with its id. */
export type WithId<T> = T & { id: string };

export function withId<T extends DocumentData>(snapshot: DocumentSnapshot<T>): WithId<T> | null {
  const data = snapshot.data();
  // The id is spread last, so it replaces a stored field named `id`.
  return data ? ({ ...data, id: snapshot.id } as WithId<T>) : null;
}

export function allWithId<T extends DocumentData>(snapshots: readonly DocumentSnapshot<T>[]): WithId<T>[] {
  return snapshots.map(withId).filter((item): item is WithId<T> => item !== null);
}
