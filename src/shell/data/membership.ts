import type { DocumentData, Query, QueryDocumentSnapshot, Unsubscribe } from '../../platform/documentStore';

/** The most values the database takes in one `in`, `not-in` or `array-contains-any` filter. */
export const MEMBERSHIP_CHUNK_SIZE = 30;

/** The values without repeats (first occurrence kept; null and undefined dropped), in chunks the database accepts. */
export function chunkMembershipValues<V>(values: readonly V[], size: number = MEMBERSHIP_CHUNK_SIZE): V[][] {
  const unique = [...new Set(values.filter((value) => value !== null && value !== undefined))];
  const chunks: V[][] = [];
  for (let start = 0; start < unique.length; start += size) {
    chunks.push(unique.slice(start, start + size));
  }
  return chunks;
}

/** Builds the query of one chunk; `whereFieldIn` makes the usual one. */
export type MembershipQueryBuilder<T extends DocumentData, V> = (chunk: V[]) => Query<T>;

const MEMBERSHIP_OPERATOR = 'in';

/**
 * The chunk query "`field` is one of the chunk" on `base`, a collection handle or a query already
 * narrowed by other filters: `getByMembership(ids, whereFieldIn(flightsCollection, 'id'))`.
 */
export function whereFieldIn<T extends DocumentData>(
  base: () => Query<T>,
  field: string,
): MembershipQueryBuilder<T, unknown> {
  return (chunk) => base().where(field, MEMBERSHIP_OPERATOR, chunk);
}

function mergeById<T extends DocumentData>(parts: QueryDocumentSnapshot<T>[][]): QueryDocumentSnapshot<T>[] {
  const seen = new Set<string>();
  const merged: QueryDocumentSnapshot<T>[] = [];
  for (const docs of parts) {
    for (const doc of docs) {
      if (seen.has(doc.ref.path)) continue;
      seen.add(doc.ref.path);
      merged.push(doc);
    }
  }
  return merged;
}

/**
 * One-off read of every document whose field is one of `values`, however many: one query per
 * chunk of 30, run together, results merged (each document once, in chunk order). No values, no read.
 */
export async function getByMembership<T extends DocumentData, V>(
  values: readonly V[],
  buildQuery: MembershipQueryBuilder<T, V>,
): Promise<QueryDocumentSnapshot<T>[]> {
  const chunks = chunkMembershipValues(values);
  const snapshots = await Promise.all(chunks.map((chunk) => buildQuery(chunk).get()));
  return mergeById(snapshots.map((snapshot) => snapshot.docs));
}

/**
 * Live form of `getByMembership`: one listener per chunk, joined. `onNext` gets the merged
 * documents once every chunk has delivered, then after each change of any chunk. With no
 * values it delivers an empty list once. The returned function removes every listener.
 */
export function observeByMembership<T extends DocumentData, V>(
  values: readonly V[],
  buildQuery: MembershipQueryBuilder<T, V>,
  onNext: (docs: QueryDocumentSnapshot<T>[]) => void,
  onError?: (error: Error) => void,
): Unsubscribe {
  const chunks = chunkMembershipValues(values);
  if (chunks.length === 0) {
    onNext([]);
    return () => undefined;
  }
  const latest: (QueryDocumentSnapshot<T>[] | undefined)[] = chunks.map(() => undefined);
  let stopped = false;
  const unsubscribes = chunks.map((chunk, index) =>
    buildQuery(chunk).onSnapshot(
      (snapshot) => {
        if (stopped) return;
        latest[index] = snapshot.docs;
        if (latest.every((docs) => docs !== undefined)) {
          onNext(mergeById(latest as QueryDocumentSnapshot<T>[][]));
        }
      },
      (error) => {
        if (!stopped) onError?.(error);
      },
    ),
  );
  return () => {
    stopped = true;
    unsubscribes.forEach((unsubscribe) => unsubscribe());
  };
}
