/**
 * The paged live query of one collection: one listener per page while the
 * screen has focus, the pages joined into one list without duplicates.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type {
  DocumentData,
  DocumentSnapshot,
  OrderByDirection,
  Query,
  QuerySnapshot,
  Unsubscribe,
  WhereFilterOp,
} from '../../platform/documentStore';
import { useLoggedUser } from '../stores/useLoggedUser';
import { fireStoreInstance } from './fireStoreInstance';

export const DEFAULT_PAGE_SIZE = 10;

export interface FirestoreFilter {
  fieldPath: string;
  opStr: WhereFilterOp;
  value: unknown;
}

export interface FirestoreOrder {
  field: string;
  direction?: OrderByDirection;
}

export interface UseFirestoreOptions {
  filters?: FirestoreFilter[];
  orderBy?: FirestoreOrder[];
  /** Page size; missing or 0: one unlimited page. */
  limit?: number;
  disabled?: boolean;
}

export interface BuildFirestoreQueryOptions {
  filters?: FirestoreFilter[];
  orderBy?: FirestoreOrder[];
  limit?: number;
  startAfter?: DocumentSnapshot | null;
}

/** One delivered document: `id`, the stored fields, then the delivery's time `_receivedAt`. */
export type FirestoreEntry<T extends DocumentData = DocumentData> = T & { id: string; _receivedAt: string };

export interface UseFirestoreResult<T extends DocumentData = DocumentData> {
  data: FirestoreEntry<T>[];
  isLoading: boolean;
  error: Error | null;
  size: number;
  fetchNextPage(): void;
  hasMore: boolean;
  resetData(): void;
  fetchData(cursor?: DocumentSnapshot | null, pageKey?: string): void;
  isFetching: boolean;
}

/** The query on a collection of the default database: filters, order keys, limit and start cursor in that order. */
export function buildFirestoreQuery(collectionName: string, options: BuildFirestoreQueryOptions): Query {
  let query: Query = fireStoreInstance(collectionName);
  for (const filter of options.filters ?? [])
    query = query.where(filter.fieldPath, filter.opStr, filter.value);
  for (const order of options.orderBy ?? []) query = query.orderBy(order.field, order.direction ?? 'asc');
  if (typeof options.limit === 'number' && options.limit !== 0) query = query.limit(options.limit);
  if (options.startAfter) query = query.startAfter(options.startAfter);
  return query;
}

/** The read time of a delivery as ISO-8601 UTC text; the device's time where the delivery has none. */
export function getTimestampFromSnapshot(snapshot: Pick<QuerySnapshot, 'readTime'>): string {
  const readTime = snapshot.readTime;
  return (readTime ? readTime.toDate() : new Date()).toISOString();
}

/**
 * One entry per `id`, in the place it first occurs; a later copy replaces it only
 * when its `_receivedAt` is strictly later. Entries without an id are dropped.
 */
export function removeDuplicatesByIdWithPriority<E extends { id?: unknown; _receivedAt?: unknown }>(
  entries: E[],
): E[] {
  try {
    const result: E[] = [];
    const positions = new Map<unknown, number>();
    for (const entry of entries) {
      const id = entry.id;
      if (id === undefined || id === null || id === '') continue;
      const position = positions.get(id);
      if (position === undefined) {
        positions.set(id, result.length);
        result.push(entry);
      } else if (String(entry._receivedAt ?? '') > String(result[position]._receivedAt ?? '')) {
        result[position] = entry;
      }
    }
    return result;
  } catch (error) {
    console.error('Error al eliminar duplicados:', error);
    return entries;
  }
}

/** Entries of all pages together, duplicates included. */
const countEntries = (pages: Record<string, unknown[]>) =>
  Object.values(pages).reduce((sum, list) => sum + list.length, 0);

interface PagedState {
  pages: Record<string, FirestoreEntry[]>;
  isLoading: boolean;
  error: Error | null;
  size: number;
  hasMore: boolean;
  isFetching: boolean;
}

const INITIAL: PagedState = {
  pages: {},
  isLoading: true,
  error: null,
  size: 0,
  hasMore: true,
  isFetching: false,
};

export function useFirestore<T extends DocumentData = DocumentData>(
  collectionName: string,
  options: UseFirestoreOptions = {},
): UseFirestoreResult<T> {
  const { filters, orderBy, limit, disabled } = options;
  // The handlers read the latest state from the ref; renders read the state.
  const state = useRef<PagedState>(INITIAL);
  const [view, setView] = useState<PagedState>(INITIAL);
  const listeners = useRef<Unsubscribe[]>([]);
  // Each page's last document, and the page opened last: the next page starts after its last document.
  const cursors = useRef<Record<string, DocumentSnapshot>>({});
  const lastPageKey = useRef('default');
  // Deliveries of listeners removed by a restart are ignored.
  const generation = useRef(0);
  const current = useRef({ collectionName, filters, orderBy, limit });
  useEffect(() => {
    current.current = { collectionName, filters, orderBy, limit };
  });

  const update = useCallback((patch: Partial<PagedState>) => {
    state.current = { ...state.current, ...patch };
    setView(state.current);
  }, []);

  const removeListeners = useCallback(() => {
    generation.current += 1;
    for (const unsubscribe of listeners.current.splice(0)) unsubscribe();
  }, []);

  const fetchData = useCallback(
    (cursor?: DocumentSnapshot | null, pageKey: string = 'default') => {
      update(cursor ? { isFetching: true } : { isLoading: true, isFetching: true });
      const opened = generation.current;
      lastPageKey.current = pageKey;
      const { collectionName: name, filters: where, orderBy: order, limit: pageSize } = current.current;
      try {
        const query = buildFirestoreQuery(name, {
          filters: where,
          orderBy: order,
          limit: pageSize,
          startAfter: cursor,
        });
        const unsubscribe = query.onSnapshot(
          (snapshot) => {
            if (opened !== generation.current) return;
            const isLastPage = pageKey === lastPageKey.current;
            const patch: Partial<PagedState> = { isFetching: false, isLoading: false };
            if (snapshot.empty) {
              // Every document of this page stopped matching: show it empty, not stale.
              patch.pages = { ...state.current.pages, [pageKey]: [] };
              patch.size = countEntries(patch.pages);
              if (isLastPage) patch.hasMore = false;
            } else {
              const receivedAt = getTimestampFromSnapshot(snapshot);
              const entries = snapshot.docs.map(
                (doc) => ({ id: doc.id, ...doc.data(), _receivedAt: receivedAt }) as FirestoreEntry,
              );
              patch.pages = { ...state.current.pages, [pageKey]: entries };
              patch.size = countEntries(patch.pages);
              cursors.current[pageKey] = snapshot.docs[snapshot.docs.length - 1];
              if (isLastPage) patch.hasMore = typeof pageSize === 'number' && snapshot.size === pageSize;
            }
            update(patch);
          },
          (error) => {
            if (opened !== generation.current) return;
            console.error('Firestore subscription error:', error);
            update({ error, isFetching: false, isLoading: false });
          },
        );
        listeners.current.push(unsubscribe);
      } catch (error) {
        console.error('Error fetching Firestore data:', error);
        update({ error: error as Error, isFetching: false, isLoading: false });
      }
    },
    [update],
  );

  const resetData = useCallback(() => {
    removeListeners();
    cursors.current = {};
    lastPageKey.current = 'default';
    update({ pages: {}, hasMore: true });
    fetchData(null, 'default');
  }, [fetchData, removeListeners, update]);

  const fetchNextPage = useCallback(() => {
    const cursor = cursors.current[lastPageKey.current];
    const { hasMore, isFetching, pages } = state.current;
    if (!cursor || !hasMore || isFetching) return;
    fetchData(cursor, `page_${Object.keys(pages).length}`);
  }, [fetchData]);

  const filtersKey = JSON.stringify(filters ?? null);
  const orderKey = JSON.stringify(orderBy ?? null);
  useFocusEffect(
    useCallback(() => {
      const userId = useLoggedUser.getState().user?.id;
      if (!disabled && userId) resetData();
      return removeListeners;
      // The watched options are compared by their JSON text.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [collectionName, filtersKey, orderKey, limit, disabled, resetData, removeListeners]),
  );

  const { pages, isLoading, error, size, hasMore, isFetching } = view;
  const data = useMemo(
    () => (disabled ? [] : removeDuplicatesByIdWithPriority(Object.values(pages).flat())),
    [pages, disabled],
  ) as FirestoreEntry<T>[];

  return {
    data,
    isLoading: disabled ? false : isLoading,
    error,
    size,
    fetchNextPage,
    hasMore,
    resetData,
    fetchData,
    isFetching,
  };
}
