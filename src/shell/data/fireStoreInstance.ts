import {
  documentStore,
  type CollectionReference,
  type DocumentData,
  type DocumentSnapshot,
  type GetOptions,
  type OrderByDirection,
  type QuerySnapshot,
  type SnapshotListenOptions,
  type WhereFilterOp,
  type WriteData,
} from '../../platform/documentStore';
import { COLLECTION_NAMES } from './collectionNames';

/**
 * A handle of a collection in the app's default database. It only addresses the
 * collection: each use reaches the store installed at that moment, so a handle
 * made at start-up (or before a test installs a fresh store) stays valid.
 */
class CollectionHandle<T extends DocumentData = DocumentData> implements CollectionReference<T> {
  constructor(readonly path: string) {}

  private get target(): CollectionReference<T> {
    return documentStore().collection<T>(this.path);
  }

  get id(): string {
    return this.path.split('/').pop() as string;
  }

  doc(id?: string) {
    return this.target.doc(id);
  }

  add(data: WriteData) {
    return this.target.add(data);
  }

  where(fieldPath: string, opStr: WhereFilterOp, value: unknown) {
    return this.target.where(fieldPath, opStr, value);
  }

  orderBy(fieldPath: string, directionStr?: OrderByDirection) {
    return this.target.orderBy(fieldPath, directionStr);
  }

  limit(limit: number) {
    return this.target.limit(limit);
  }

  startAfter(snapshot: DocumentSnapshot<T>) {
    return this.target.startAfter(snapshot);
  }

  startAt(snapshot: DocumentSnapshot<T>) {
    return this.target.startAt(snapshot);
  }

  get(options?: GetOptions): Promise<QuerySnapshot<T>> {
    return this.target.get(options);
  }

  onSnapshot(
    onNext: (snapshot: QuerySnapshot<T>) => void,
    onError?: (error: Error) => void,
    options?: SnapshotListenOptions,
  ) {
    return this.target.onSnapshot(onNext, onError, options);
  }
}

/** The handle of a collection of the default database; "baggage_recovered" without a name. */
export function fireStoreInstance<T extends DocumentData = DocumentData>(
  collectionName: string = COLLECTION_NAMES.RECOVERY_COLLECTION,
): CollectionReference<T> {
  return new CollectionHandle<T>(collectionName);
}

/** The same, with "airports" as the default. */
export function fireStoreAirportsInstance<T extends DocumentData = DocumentData>(
  collectionName: string = COLLECTION_NAMES.AIRPORTS,
): CollectionReference<T> {
  return new CollectionHandle<T>(collectionName);
}
