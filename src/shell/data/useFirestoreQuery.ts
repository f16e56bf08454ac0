/**
 * The live result of a prepared query object, held by a reducer that applies
 * each delivery's changes; listens from mount to unmount whatever the focus.
 */
import { useCallback, useEffect, useMemo, useReducer } from 'react';

import type {
  DocumentChange,
  DocumentData,
  DocumentSnapshot,
  Query,
  QueryDocumentSnapshot,
} from '../../platform/documentStore';

const DEFAULT_LIMIT = 500;

/** What the reducer reads of a delivery. */
export interface Delivery {
  docs: QueryDocumentSnapshot[];
  docChanges(): DocumentChange[];
}

export interface FirestoreQueryState {
  hasMore: boolean;
  after: DocumentSnapshot | null;
  limit: number;
  items: QueryDocumentSnapshot[];
  lastLoaded: DocumentSnapshot | null;
  loading: boolean;
  loadingError: Error | null;
  loadingMore: boolean;
  loadingMoreError: Error | null;
}

export type FirestoreQueryAction =
  | { type: 'RESET'; limit: number }
  | { type: 'LOADED'; value: Delivery; limit: number; error?: Error }
  | { type: 'LOAD-MORE' };

export const initialState: FirestoreQueryState = {
  hasMore: false,
  after: null,
  limit: 0,
  items: [],
  lastLoaded: null,
  loading: true,
  loadingError: null,
  loadingMore: false,
  loadingMoreError: null,
};

function loaded(
  state: FirestoreQueryState,
  value: Delivery,
  pageSize: number,
  error?: Error,
): FirestoreQueryState {
  const items = [...state.items];
  const held = new Set(items.map((doc) => doc.id));
  let added = false;
  for (const change of value.docChanges()) {
    const id = change.doc.id;
    if (change.type === 'added') {
      if (!held.has(id)) {
        items.push(change.doc);
        held.add(id);
      }
      added = true;
    } else if (held.has(id)) {
      const index = items.findIndex((doc) => doc.id === id);
      if (change.type === 'modified') items[index] = change.doc;
      else {
        items.splice(index, 1);
        held.delete(id);
      }
    }
  }
  const count = items.length;
  const nextLimit = count + pageSize;
  const complete = count < pageSize || nextLimit === state.limit;
  return {
    ...state,
    hasMore: added ? !complete : state.hasMore,
    limit: nextLimit,
    loading: false,
    loadingMore: false,
    loadingError: error ?? null,
    lastLoaded: value.docs.length > 0 ? value.docs[value.docs.length - 1] : null,
    items,
  };
}

export function reducer(state: FirestoreQueryState, action: FirestoreQueryAction): FirestoreQueryState {
  switch (action.type) {
    case 'RESET':
      return { ...initialState, limit: action.limit };
    case 'LOADED':
      return loaded(state, action.value, action.limit, action.error);
    case 'LOAD-MORE':
      // Without a last document there is nothing to start after: a request for more does nothing.
      if (!state.lastLoaded) return state;
      return { ...state, loadingMore: true, after: state.lastLoaded };
    default:
      return state;
  }
}

const NO_DELIVERY: Delivery = { docs: [], docChanges: () => [] };

/**
 * Each held document's record, made once per snapshot: a delivery keeps the snapshots of the
 * documents it did not change, so their records (and whatever a screen keys on them) stay the same
 * objects, and only the changed documents are copied again.
 */
const recordsOf = new WeakMap<QueryDocumentSnapshot, DocumentData & { id: string }>();

function recordOf(doc: QueryDocumentSnapshot): DocumentData & { id: string } {
  let record = recordsOf.get(doc);
  if (!record) {
    record = { id: doc.id, ...doc.data() };
    recordsOf.set(doc, record);
  }
  return record;
}

export interface FirestoreQueryResult<T extends DocumentData = DocumentData> {
  data: (T & { id: string })[];
  isLoading: boolean;
  error: Error | null;
  size: number;
  fetchNextPage(): void;
  hasMore: boolean;
  isFetching: boolean;
}

export function useFirestore<T extends DocumentData = DocumentData>(
  query: Query | null | undefined,
  options?: { limit?: number },
  skip = false,
): FirestoreQueryResult<T> {
  const pageSize = options?.limit ?? DEFAULT_LIMIT;
  const [state, dispatch] = useReducer(reducer, initialState);

  useEffect(() => {
    dispatch({ type: 'RESET', limit: pageSize });
    // A new query object starts over; the page size is read with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query]);

  const { after, limit } = state;
  useEffect(() => {
    if (!query || skip) return;
    let target = query.limit(limit || pageSize);
    if (after) target = target.startAfter(after);
    return target.onSnapshot(
      (snapshot) => dispatch({ type: 'LOADED', value: snapshot, limit: pageSize }),
      (error) => {
        dispatch({ type: 'LOADED', value: NO_DELIVERY, limit: pageSize, error });
        console.error('useFirestore: the live query failed:', error);
      },
    );
    // The listener is replaced only when the query, the start document or skip changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query, after, skip]);

  const fetchNextPage = useCallback(() => dispatch({ type: 'LOAD-MORE' }), []);
  const data = useMemo(() => state.items.map((doc) => recordOf(doc) as T & { id: string }), [state.items]);

  return {
    data,
    isLoading: state.loading,
    error: state.loadingError,
    size: state.items.length,
    fetchNextPage,
    hasMore: state.hasMore,
    isFetching: state.loadingMore,
  };
}
