import type { DocumentReference } from '../../../platform/documentStore';
import { applyPickUp, removeRunning, withHistory } from './transitions';
import { entriesOf, inConnectTransaction, type ConnectDocument, type WriteSink } from './connectTransaction';
import { PickExceedsOpenError, type PickOverOpen } from '../errors';
import { deviceLog } from '../logging';
import type { BaggageConnectRecord, OutboundConnectionEntry, WithdrawalRecord } from '../records';
import { requireRunnerId } from './runner';
import type { InboundWithdrawals, OutboundWithdrawals } from '../store/useDelayStore';
import { serverDeadline } from './serverDeadline';
import { findConnectRefByInbound } from './connectDocuments';
import { pickOverOpen } from './pickLimit';

/** One inbound flight's pick-ups, written to its connection record. */
export interface InboundPickUps {
  inboundFlightId: string;
  document: ConnectDocument;
}

/**
 * The runner's pick-ups on one entry: a record updates his running record (or is appended); null
 * (or a pick of 0) takes his pick-up back, removing his running records; an outbound flight absent
 * from the map, or a record of another runner, leaves the entry as it is. A pick above what is
 * still open to him on the entry is given back as `over`, with the bags left.
 */
function pickUpsOnEntry(
  entry: OutboundConnectionEntry,
  picks: OutboundWithdrawals,
  userId: string,
): { entry: OutboundConnectionEntry; changed: number; over?: { requested: number; left: number } } {
  if (!entry || !(entry.flightId in picks)) return { entry, changed: 0 };
  const pick = picks[entry.flightId];
  const stored = entry.baggage?.withdrawnQuantityHistory;
  if (pick === null || pick === undefined || pick.withdrawnQuantity === 0) {
    if (!Array.isArray(stored)) return { entry, changed: 0 };
    const result = removeRunning(stored, userId);
    if (result.changed === 0) return { entry, changed: 0 };
    return {
      entry: withHistory(entry, result.history.length === 0 ? null : result.history),
      changed: result.changed,
    };
  }
  const record: WithdrawalRecord = { ...pick, userId: pick.userId ?? userId };
  if (record.userId !== userId) return { entry, changed: 0 };
  const over = pickOverOpen(entry, record.withdrawnQuantity, userId);
  if (over)
    return { entry, changed: 0, over: { requested: Number(record.withdrawnQuantity), left: over.left } };
  if (stored !== null && stored !== undefined && !Array.isArray(stored)) {
    return { entry: withHistory(entry, [record]), changed: 1 };
  }
  const result = applyPickUp(Array.isArray(stored) ? stored : [], record);
  return { entry: withHistory(entry, result.history), changed: result.changed };
}

/**
 * Writes the runner's pick-ups into the records read; returns the number of documents written.
 * A pick above what is open on its entry, as read, throws `PickExceedsOpenError` before any write.
 */
export function prepareBulkWithdrawals(
  sink: WriteSink,
  pickUps: readonly InboundPickUps[],
  inboundWithdrawals: InboundWithdrawals,
  userId: string,
): number {
  const writes: { document: ConnectDocument; entries: OutboundConnectionEntry[] }[] = [];
  const over: PickOverOpen[] = [];
  for (const { inboundFlightId, document } of pickUps) {
    if (!document.data) {
      deviceLog.warn(`El documento con inboundFlightId ${inboundFlightId} no existe`);
      continue;
    }
    const entries = entriesOf(document.data);
    if (!entries) {
      deviceLog.warn(`El documento con inboundFlightId ${inboundFlightId} tiene datos inválidos`);
      continue;
    }
    const picks = inboundWithdrawals[inboundFlightId] ?? {};
    let changed = 0;
    const next = entries.map((entry) => {
      const result = pickUpsOnEntry(entry, picks, userId);
      changed += result.changed;
      if (result.over) {
        over.push({
          inboundFlightId,
          flightId: entry.flightId,
          flightNumber: entry.flightNumber,
          ...result.over,
        });
      }
      return result.entry;
    });
    if (changed > 0) writes.push({ document, entries: next });
  }
  if (over.length > 0) throw new PickExceedsOpenError(over);
  for (const { document, entries } of writes) sink.update(document.ref, { outboundFlights: entries });
  return writes.length;
}

/** Submits the runner's pick-ups of his route (the delay store's map); returns the number of documents written. */
export async function updateBulkWithdrawals(
  inboundWithdrawals: InboundWithdrawals,
  userId?: string | null,
): Promise<number> {
  const inboundIds = Object.keys(inboundWithdrawals ?? {});
  if (inboundIds.length === 0) {
    deviceLog.info('No hay withdrawals para actualizar');
    return 0;
  }
  const runner = requireRunnerId(userId);
  try {
    const deadline = serverDeadline('The pick-up');
    const found = await deadline.read(
      Promise.all(
        inboundIds.map(async (inboundFlightId) => {
          const ref = await findConnectRefByInbound(inboundFlightId);
          if (!ref) deviceLog.warn(`No se encontró documento con inboundFlightId ${inboundFlightId}`);
          return ref ? { inboundFlightId, ref } : null;
        }),
      ),
    );
    const targets = found.filter(
      (item): item is { inboundFlightId: string; ref: DocumentReference<BaggageConnectRecord> } =>
        item !== null,
    );
    const written =
      targets.length === 0
        ? 0
        : await inConnectTransaction(
            targets.map((target) => target.ref),
            (documents, transaction) =>
              prepareBulkWithdrawals(
                transaction,
                documents.map((document, index) => ({
                  inboundFlightId: targets[index].inboundFlightId,
                  document,
                })),
                inboundWithdrawals,
                runner,
              ),
            deadline,
          );
    if (written === 0) deviceLog.warn('No se actualizó ningún documento');
    return written;
  } catch (error) {
    if (error instanceof PickExceedsOpenError) deviceLog.info(error.message);
    else deviceLog.error('Error al actualizar bulk withdrawals:', error);
    throw error;
  }
}

export const bulkWithdrawalsFacade = { updateBulkWithdrawals };
