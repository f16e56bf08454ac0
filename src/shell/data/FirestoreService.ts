import type { CollectionReference, DocumentData, WhereFilterOp } from '../../platform/documentStore';
import { fireStoreInstance } from './fireStoreInstance';

/** A stored document as a plain record with its id; callers cast it to their record type. */
export type FirestoreRecord = Record<string, any>;

export interface FindCriteria {
  field: string;
  operator: WhereFilterOp;
  value: unknown;
}

/**
 * Generic access to the recovered-baggage records. Nothing is caught here: every
 * failure of the database reaches the caller, which decides what to show.
 */
export class FirestoreService {
  collection: CollectionReference;

  constructor() {
    this.collection = fireStoreInstance();
  }

  /** Adds a document with a generated id; gives the id. */
  async create(data: DocumentData): Promise<string> {
    const ref = await this.collection.add({ ...data });
    return ref.id;
  }

  /** The stored fields with `id` set to the document id; an empty record when there is no such document. */
  async read(id: string): Promise<FirestoreRecord> {
    const snapshot = await this.collection.doc(id).get();
    if (!snapshot.exists()) return {};
    return { ...snapshot.data(), id: snapshot.id };
  }

  /** Keys may be dotted paths: they set that nested field and leave its siblings alone. */
  async update(id: string, data: DocumentData): Promise<void> {
    await this.collection.doc(id).update({ ...data });
  }

  async delete(id: string): Promise<void> {
    await this.collection.doc(id).delete();
  }

  /** Every document, `id` first so a stored field named `id` wins. */
  async readAll(): Promise<FirestoreRecord[]> {
    const snapshot = await this.collection.get();
    return snapshot.docs.map((doc) => ({ id: doc.id, ...doc.data() }));
  }

  /** The documents matching one filter, built as in `readAll`. */
  async find({ field, operator, value }: FindCriteria): Promise<FirestoreRecord[]> {
    const snapshot = await this.collection.where(field, operator, value).get();
    return snapshot.docs.map((doc) => ({ id: doc.id, ...doc.data() }));
  }
}

/** The one shared service of the recovered-baggage records. */
export const recoveryFirestoreService = new FirestoreService();
