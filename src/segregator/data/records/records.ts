import type { DocumentData, QueryDocumentSnapshot } from '../../../platform/documentStore';
import type { BaggageSegregatorRecord } from './types';

/** A segregator record as read: its stored fields with the document id as `id`. */
export function toSegregatorRecord(doc: QueryDocumentSnapshot<DocumentData>): BaggageSegregatorRecord {
  return { ...doc.data(), id: doc.id } as BaggageSegregatorRecord;
}
