import type { DocumentReference } from '../../../platform/documentStore';
import { getByMembership, getProvingAbsence, whereFieldIn } from '../../../shell/data';
import { baggageConnectFireStoreInstance } from '../queries/collections';
import type { BaggageConnectRecord } from '../records';

/** The connection records of the inbound flights (membership read, split into chunks the database takes). */
export async function findConnectRefsByInbounds(
  inboundFlightIds: readonly string[],
): Promise<DocumentReference<BaggageConnectRecord>[]> {
  const docs = await getByMembership(
    inboundFlightIds,
    whereFieldIn(baggageConnectFireStoreInstance, 'inboundFlightId'),
  );
  return docs.map((doc) => doc.ref);
}

/** The first connection record of one inbound flight, or null. */
export async function findConnectRefByInbound(
  inboundFlightId: string,
): Promise<DocumentReference<BaggageConnectRecord> | null> {
  const snapshot = await getProvingAbsence(
    baggageConnectFireStoreInstance().where('inboundFlightId', '==', inboundFlightId).limit(1),
    'The connection record look-up',
  );
  return snapshot.docs[0]?.ref ?? null;
}
