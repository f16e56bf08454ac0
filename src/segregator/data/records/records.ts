import type { DocumentData, QueryDocumentSnapshot } from '../../../platform/documentStore';
import type { BaggageSegregatorRecord, SegregatorFlight } from './types';

/** A segregator record as read: its stored fields with the document id as `id`. */
export function toSegregatorRecord(doc: QueryDocumentSnapshot<DocumentData>): BaggageSegregatorRecord {
  return { ...doc.data(), id: doc.id } as BaggageSegregatorRecord;
}

/** A flight as read: its stored fields, with the document id as `id` where the fields have none. */
export function toSegregatorFlight(doc: { id: string; data(): DocumentData | undefined }): SegregatorFlight {
  const fields = doc.data() ?? {};
  const ownId = fields.id;
  return {
    ...fields,
    id: typeof ownId === 'string' && ownId !== '' ? ownId : doc.id,
  } as SegregatorFlight;
}
