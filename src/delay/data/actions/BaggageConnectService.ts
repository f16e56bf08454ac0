// The one service over "baggage_connect". Every change reads the record fresh inside a transaction
// and rewrites `outboundFlights` from that read, so another runner's change in between is never
// lost; every choice of a record looks only at the acting runner's own records. Writers give the
// number of records they changed (0: nothing to change, or no document), or reject: a failed write
// is never reported as done (only the cancel, whose dialog moves on whatever happens, gives 0).
import type { CollectionReference, DocumentSnapshot, WriteData } from '../../../platform/documentStore';
import { fireStoreInstance, settleQueuedWrite, type WriteOutcome } from '../../../shell/data';
import {
  BAGGAGE_CONNECT_CHANGES_HISTORY,
  baggageConnectFireStoreInstance,
  usersAssignedFireStoreInstance,
} from '../queries/collections';
import { PickExceedsOpenError } from '../errors';
import { deviceLog } from '../logging';
import { isBagCount } from '../records/quantities/bagCount';
import { heldBagsOf } from '../records/quantities/bagCounts';
import type {
  BaggageConnectRecord,
  DelayReason,
  DisconnectionReason,
  DiscrepancyReport,
  FlightState,
  OutboundConnectionEntry,
  StoredTime,
  WithdrawalRecord,
} from '../records';
import { closeRoute, inboundFlightRef, runningAssignmentRefsOfUser } from './closeRoute';
import { verifyConnectRecords, type VerificationResult } from './verification';
import { requireRunnerId, runnerIdOrNull } from './runner';
import { pickOverOpen } from './pickLimit';
import { entriesOf, inConnectTransaction, connectRef } from './connectTransaction';
import { serverDeadline, type ServerDeadline } from './serverDeadline';
import { hasStatusForUserId, historyOf, updateWithdrawalQuantityHistory } from './recordFunctions';
import {
  applyPickUp,
  cancelRunner,
  changeDisconnectionReason,
  changeEntries,
  confirmDelivery,
  finishChecked,
  forFlight,
  forFlights,
  removeRunning,
  reportNotDelivered,
  undoDelivery,
  undoDisconnection,
  type DisconnectionFields,
  type EntriesChange,
  type HistoryChange,
} from './transitions';

export interface ReportInput {
  inboundFlightId: string;
  flightId: string;
  reportedAt: StoredTime;
  reportedDiscrepancy: number;
}

/** The bag adjustment's arrived count: what the runner says is there for him on the outbound flight. */
export interface RunnerReportInput {
  inboundFlightId: string;
  flightId: string;
  reportedAt: StoredTime;
  /** The bags the runner says arrived for him: his running pick may take up to this many. */
  arrivedForRunner: number;
  userId?: string | null;
}

export type DisconnectionLookup =
  | { exists: true; status: 'checked'; disconnectionReason: DisconnectionReason }
  | { exists: false; status?: null };

export type ValidCheckedLookup =
  | { exists: true; status: 'checked'; withdrawnQuantity: number }
  | { exists: false };

/** A change of a record's entries, or null for none. */
type Change = (entries: OutboundConnectionEntry[], record: BaggageConnectRecord) => EntriesChange | null;

/** A record without entries has nothing to change; only a missing document is reported. */
const whenNoDocument =
  (report: () => void) =>
  (reason: 'document' | 'list'): number => {
    if (reason === 'document') report();
    return 0;
  };

/** A missing document, or a record without a valid list of outbound flights, is a warning. */
const warnWhenNoList =
  (docId: string) =>
  (reason: 'document' | 'list'): number => {
    if (reason === 'document') deviceLog.warn(`Documento con ID ${docId} no encontrado.`);
    else deviceLog.warn(`El documento con ID ${docId} no contiene vuelos de salida válidos.`);
    return 0;
  };

const missingDocumentText = (docId: string) => `Document with docId ${docId} does not exist.`;
const notFoundText = (docId: string) => `El documento con docId ${docId} no existe.`;

interface FlightChangeOptions {
  /** What a missing document or list gives; by default a logged missing document and 0. */
  onMissing?: (reason: 'document' | 'list') => number;
  /** Fields written with the entries. */
  extra?: WriteData;
  /** Logged with a failed change, which is then rethrown. */
  failureText?: string;
}

/** The entry's history with the runner's running picks held to `most` bags (dropped at 0); as stored when none passes it. */
function runningWithin(entry: OutboundConnectionEntry, userId: string, most: number) {
  const stored = entry.baggage?.withdrawnQuantityHistory;
  const history = historyOf(entry);
  const over = (record: WithdrawalRecord) =>
    record?.userId === userId && record.status === 'running' && !(record.withdrawnQuantity <= most);
  if (!history.some(over)) return stored ?? null;
  return history.flatMap((record) =>
    !over(record) ? [record] : most > 0 ? [{ ...record, withdrawnQuantity: most }] : [],
  );
}

/** The entries with `change` made to each entry of the outbound flight, and how many it changed. */
function changeEntriesOf(
  entries: OutboundConnectionEntry[],
  flightId: string,
  change: (entry: OutboundConnectionEntry) => OutboundConnectionEntry,
): EntriesChange {
  let changed = 0;
  const next = entries.map((entry) => {
    if (!entry || entry.flightId !== flightId) return entry;
    changed += 1;
    return change(entry);
  });
  return { entries: next, changed };
}

/** The entry's reported counts; a malformed history counts as none. */
const reportsOf = (entry: OutboundConnectionEntry): DiscrepancyReport[] =>
  Array.isArray(entry.baggage?.discrepancyHistory) ? entry.baggage.discrepancyHistory : [];

/** Refuses the runner's pick of `requested` bags when more than the entry still has open to him. */
function refuseOverOpen(
  entry: OutboundConnectionEntry,
  requested: unknown,
  runner: string,
  inboundFlightId: string,
): void {
  const over = pickOverOpen(entry, requested, runner);
  if (!over) return;
  throw new PickExceedsOpenError([
    {
      inboundFlightId,
      flightId: entry.flightId,
      flightNumber: entry.flightNumber,
      requested: Number(requested),
      left: over.left,
    },
  ]);
}

export class BaggageConnectService {
  readonly collection: CollectionReference<BaggageConnectRecord> = baggageConnectFireStoreInstance();

  /**
   * Reads the record in a transaction and writes `outboundFlights` (and `extra`) when `change`
   * changed records. Gives the number changed, or `onMissing()` without a document or list.
   */
  private changeRecord(
    docId: string,
    change: Change,
    onMissing: (reason: 'document' | 'list') => number,
    extra: WriteData = {},
    deadline?: ServerDeadline,
  ): Promise<number> {
    return inConnectTransaction(
      [connectRef(docId)],
      ([document], transaction) => {
        if (!document.data) return onMissing('document');
        const entries = entriesOf(document.data);
        if (!entries) return onMissing('list');
        const result = change(entries, document.data);
        if (!result || result.changed === 0) return 0;
        transaction.update(document.ref, { outboundFlights: result.entries, ...extra });
        return result.changed;
      },
      deadline,
    );
  }

  /** The first record of the inbound flight (query, limit 1), within the write's deadline; null when none. */
  private async firstRecordIdOf(inboundFlightId: string, deadline: ServerDeadline): Promise<string | null> {
    const found = await deadline.read(
      this.collection.where('inboundFlightId', '==', inboundFlightId).limit(1).get(),
    );
    return found.docs[0]?.id ?? null;
  }

  /** Changes the histories of the record's entries of one outbound flight by `transition`. */
  private async changeFlightHistory(
    docId: string,
    flightId: string,
    transition: (history: WithdrawalRecord[]) => HistoryChange,
    {
      onMissing = whenNoDocument(() => deviceLog.error(notFoundText(docId))),
      extra,
      failureText,
    }: FlightChangeOptions = {},
  ): Promise<number> {
    try {
      return await this.changeRecord(
        docId,
        (entries) => changeEntries(entries, forFlight(flightId), transition),
        onMissing,
        extra,
      );
    } catch (error) {
      if (failureText) deviceLog.error(failureText, error);
      throw error;
    }
  }

  private async readRecord(docId: string): Promise<BaggageConnectRecord | undefined> {
    const snapshot = await this.collection.doc(docId).get();
    return snapshot.data();
  }

  private static entryOf(record: BaggageConnectRecord | undefined, flightId: string) {
    return (record?.outboundFlights ?? []).find((entry) => entry?.flightId === flightId);
  }

  /** 1. Appends a reported count to every entry of the outbound flight; gives the number of entries changed. */
  async addReport(report: ReportInput): Promise<number> {
    requireRunnerId();
    const deadline = serverDeadline('The reported count');
    const docId = await this.firstRecordIdOf(report.inboundFlightId, deadline);
    if (!docId) return 0;
    const added: DiscrepancyReport = {
      reportedAt: report.reportedAt,
      reportedDiscrepancy: report.reportedDiscrepancy,
    };
    return this.changeRecord(
      docId,
      (entries) =>
        changeEntriesOf(entries, report.flightId, (entry) => ({
          ...entry,
          baggage: { ...entry.baggage, discrepancyHistory: [...reportsOf(entry), added] },
        })),
      () => 0,
      {},
      deadline,
    );
  }

  /**
   * The bag adjustment's report. The stored count is the flight's total, built from the record as
   * read in the transaction: the bags held by the other runners and by the runner's own records
   * that are no longer running, plus what he says arrived for him. With nobody else on the flight
   * and no history that is his count. A stored running pick of his above what he now says is
   * lowered to it in the same write, so the bags held never pass the new total. Gives the stored
   * total, or null without a record.
   */
  async reportArrivedForRunner(report: RunnerReportInput): Promise<number | null> {
    const runner = requireRunnerId(report.userId);
    if (!isBagCount(report.arrivedForRunner)) throw new Error('The arrived count is not a count of bags');
    const deadline = serverDeadline('The reported count');
    const docId = await this.firstRecordIdOf(report.inboundFlightId, deadline);
    if (!docId) return null;
    let total: number | null = null;
    await this.changeRecord(
      docId,
      (entries) =>
        changeEntriesOf(entries, report.flightId, (entry) => {
          const kept = heldBagsOf(
            entry,
            (record) => !(record.userId === runner && record.status === 'running'),
          );
          total = kept + report.arrivedForRunner;
          const added: DiscrepancyReport = { reportedAt: report.reportedAt, reportedDiscrepancy: total };
          return {
            ...entry,
            baggage: {
              ...entry.baggage,
              discrepancyHistory: [...reportsOf(entry), added],
              withdrawnQuantityHistory: runningWithin(entry, runner, report.arrivedForRunner),
            },
          };
        }),
      () => 0,
      {},
      deadline,
    );
    return total;
  }

  /** 2. Writes the runner's pick-ups (outbound flight id to record) into one record. */
  async updateWithdrawals(
    docId: string,
    withdrawals: Record<string, WithdrawalRecord | null | undefined>,
    userId?: string | null,
  ): Promise<number> {
    const runner = requireRunnerId(userId);
    return this.changeRecord(
      docId,
      (entries, record) => {
        let changed = 0;
        const next = entries.map((entry) => {
          const pick = entry ? withdrawals[entry.flightId] : undefined;
          if (!pick || (pick.userId ?? runner) !== runner) return entry;
          refuseOverOpen(entry, pick.withdrawnQuantity, runner, record.inboundFlightId);
          const result = applyPickUp(historyOf(entry), { ...pick, userId: runner });
          changed += result.changed;
          return { ...entry, baggage: { ...entry.baggage, withdrawnQuantityHistory: result.history } };
        });
        return { entries: next, changed };
      },
      warnWhenNoList(docId),
    );
  }

  /** 3. Delivery: the runner's last running record of the flight takes the patch and becomes "checked". */
  async updateCheckedForFlight(
    docId: string,
    flightId: string,
    patch: Partial<WithdrawalRecord>,
    userId?: string | null,
  ): Promise<number> {
    const runner = requireRunnerId(userId);
    return this.changeFlightHistory(docId, flightId, (history) => confirmDelivery(history, runner, patch), {
      extra: { routeStatus: 'started' },
    });
  }

  /** 4. Delivery undone: the runner's last checked record takes the patch and is running again. */
  async updateUnCheckedForFlight(
    docId: string,
    flightId: string,
    patch: Partial<WithdrawalRecord> = {},
    userId?: string | null,
  ): Promise<number> {
    const runner = requireRunnerId(userId);
    return this.changeFlightHistory(docId, flightId, (history) => undoDelivery(history, runner, patch), {
      failureText: 'Error updating unchecked status for flight',
    });
  }

  /** 5. The runner's first reported (not delivered) record of the flight. */
  async hasDisconnection(docId: string, flightId: string, userId: string): Promise<DisconnectionLookup> {
    return this.findOwnRecord(docId, flightId, userId, 'Error checking disconnection:', (record) =>
      record.status === 'checked' && !!record.disconnectionReason && record.confirmedDelivery === false
        ? ({ exists: true, status: 'checked', disconnectionReason: record.disconnectionReason } as const)
        : null,
    );
  }

  /** 6. The runner's first delivered record of the flight. */
  async hasValidChecked(docId: string, flightId: string, userId: string): Promise<ValidCheckedLookup> {
    return this.findOwnRecord(docId, flightId, userId, 'Error checking valid checked:', (record) =>
      record.status === 'checked' && record.confirmedDelivery === true && !record.disconnectionReason
        ? ({ exists: true, status: 'checked', withdrawnQuantity: record.withdrawnQuantity } as const)
        : null,
    );
  }

  private async findOwnRecord<R extends { exists: true }>(
    docId: string,
    flightId: string,
    userId: string,
    errorText: string,
    match: (record: WithdrawalRecord) => R | null,
  ): Promise<R | { exists: false }> {
    const runner = runnerIdOrNull(userId);
    if (!runner) return { exists: false };
    try {
      const record = await this.readRecord(docId);
      if (!record) {
        deviceLog.error(missingDocumentText(docId));
        return { exists: false };
      }
      for (const entry of record.outboundFlights ?? []) {
        if (entry?.flightId !== flightId) continue;
        for (const item of historyOf(entry)) {
          if (item?.userId !== runner) continue;
          const found = match(item);
          if (found) return found;
        }
      }
      return { exists: false };
    } catch (error) {
      deviceLog.error(errorText, error);
      return { exists: false };
    }
  }

  /** 7. Disconnection undone: every reported record of the runner on the flight is running again. */
  async deleteDisconnectionForFlight(docId: string, flightId: string, userId: string): Promise<number> {
    const runner = requireRunnerId(userId);
    return this.changeFlightHistory(docId, flightId, (history) => undoDisconnection(history, runner), {
      failureText: 'Error deleting disconnection for flight',
    });
  }

  /** 8. The runner's first checked record of the flight with a reason. */
  async checkDisconnectionExists(
    docId: string,
    flightId: string,
    userId: string,
  ): Promise<DisconnectionLookup> {
    const result = await this.findOwnRecord(
      docId,
      flightId,
      userId,
      'Error checking disconnection existence',
      (record) =>
        record.status === 'checked' && record.disconnectionReason
          ? ({ exists: true, status: 'checked', disconnectionReason: record.disconnectionReason } as const)
          : null,
    );
    return result.exists ? result : { exists: false, status: null };
  }

  /** 9. Whether the runner has a running record on the flight. */
  async checkWithdrawalExists(docId: string, flightId: string, userId: string): Promise<boolean> {
    const runner = runnerIdOrNull(userId);
    if (!runner) return false;
    try {
      const record = await this.readRecord(docId);
      if (!record) {
        deviceLog.error(notFoundText(docId));
        return false;
      }
      const entry = BaggageConnectService.entryOf(record, flightId);
      return historyOf(entry).some((item) => item?.userId === runner && item.status === 'running');
    } catch (error) {
      deviceLog.error('Error checking withdrawal existence', error);
      return false;
    }
  }

  /** 10. Pick-up taken back: removes the runner's running records of the flight (an emptied list stays a list). */
  async deleteWithdrawalForFlight(docId: string, flightId: string, userId: string): Promise<number> {
    const runner = requireRunnerId(userId);
    return this.changeFlightHistory(docId, flightId, (history) => removeRunning(history, runner), {
      failureText: 'Error deleting withdrawal for flight',
    });
  }

  /** 11. A new reason for the runner's last reported disconnection of the flight. */
  async updateDisconnectionReason(
    docId: string,
    flightId: string,
    fields: DisconnectionFields,
    userId?: string | null,
  ): Promise<number> {
    const runner = requireRunnerId(userId);
    return this.changeFlightHistory(
      docId,
      flightId,
      (history) => changeDisconnectionReason(history, runner, fields),
      {
        onMissing: whenNoDocument(() => {
          throw new Error(missingDocumentText(docId));
        }),
        failureText: 'Error updating disconnection reason',
      },
    );
  }

  /** 12. Not delivered: the runner's last delivered record of the flight, else his last running one. */
  async addDisconnectionForFlight(
    docId: string,
    flightId: string,
    fields: DisconnectionFields,
    userId?: string | null,
  ): Promise<number> {
    const runner = requireRunnerId(userId);
    const { disconnectionAt, disconnectionReason } = fields;
    return this.changeFlightHistory(
      docId,
      flightId,
      (history) => reportNotDelivered(history, runner, { disconnectionAt, disconnectionReason }),
      {
        onMissing: whenNoDocument(() => deviceLog.error(missingDocumentText(docId))),
        extra: { routeStatus: 'started' },
      },
    );
  }

  /** The runner's last reported disconnection of the flight (first entry of the flight). */
  private async lastOwnReason(docId: string, flightId: string, userId?: string | null) {
    const runner = runnerIdOrNull(userId);
    if (!runner) return null;
    const record = await this.readRecord(docId);
    const history = historyOf(BaggageConnectService.entryOf(record, flightId));
    for (let index = history.length - 1; index >= 0; index--) {
      const item = history[index];
      if (item?.userId === runner && item.status === 'checked' && item.disconnectionReason)
        return item.disconnectionReason;
    }
    return null;
  }

  /** 13. {key, text} of the runner's last reason on the flight, to preselect it; null when there is none. */
  async getPreviousDisconnectionReason(
    docId: string,
    flightId: string,
    userId?: string | null,
  ): Promise<{ key: string; text: string } | null> {
    try {
      const reason = await this.lastOwnReason(docId, flightId, userId);
      if (!reason?.key) return null;
      return { key: reason.key, text: reason.text };
    } catch (error) {
      deviceLog.error('Error loading previous reason:', error);
      return null;
    }
  }

  /** 14. Closes the runner's pick-ups with the given quantities (above 0) as "finished". */
  async updateWithdrawnQuantities(
    docId: string,
    withdrawals: Record<string, WithdrawalRecord | null | undefined>,
    userId?: string | null,
  ): Promise<number> {
    const runner = requireRunnerId(userId);
    try {
      return await this.changeRecord(
        docId,
        (entries, record) => {
          let changed = 0;
          const next = entries.map((entry) => {
            const pick = entry ? withdrawals[entry.flightId] : undefined;
            if (!pick || !(pick.withdrawnQuantity > 0) || (pick.userId ?? runner) !== runner) return entry;
            refuseOverOpen(entry, pick.withdrawnQuantity, runner, record.inboundFlightId);
            changed += 1;
            return updateWithdrawalQuantityHistory(entry, { ...pick, userId: runner });
          });
          return { entries: next, changed };
        },
        whenNoDocument(() => deviceLog.error(notFoundText(docId))),
      );
    } catch (error) {
      deviceLog.error('Error updating withdrawn quantity for flight', error);
      throw error;
    }
  }

  /** 15. The verification of one record. */
  async verifyCheckedFlights(docId: string): Promise<VerificationResult> {
    try {
      const record = await this.readRecord(docId);
      if (!record) throw new Error(missingDocumentText(docId));
      return verifyConnectRecords([{ id: docId, data: record }]);
    } catch (error) {
      deviceLog.error('Error verifying checked flights:', error);
      throw error;
    }
  }

  /** 16. The runner's checked records of the listed flights become "finished"; gives the new entries. */
  async updateCheckedToFinished(
    docId: string,
    flightIds: readonly string[],
    userId: string,
  ): Promise<OutboundConnectionEntry[]> {
    const runner = requireRunnerId(userId);
    try {
      return await inConnectTransaction([connectRef(docId)], ([document], transaction) => {
        if (!document.data) throw new Error(missingDocumentText(docId));
        const entries = entriesOf(document.data) ?? [];
        const result = changeEntries(entries, forFlights(flightIds), (history) =>
          finishChecked(history, runner),
        );
        if (result.changed > 0) transaction.update(document.ref, { outboundFlights: result.entries });
        return result.entries;
      });
    } catch (error) {
      deviceLog.error('Error updating checked to finished', error);
      throw error;
    }
  }

  /** 17. The record's snapshot. */
  async getDocumentById(docId: string): Promise<DocumentSnapshot<BaggageConnectRecord>> {
    try {
      return await this.collection.doc(docId).get();
    } catch (error) {
      deviceLog.error(`Error obteniendo el documento con docId ${docId}`, error);
      throw error;
    }
  }

  /**
   * 18. Sets the inbound flight's delay reason. Queued (`OFFLINE_WRITES.delayReason`): without
   * the database's answer in a few seconds it counts as queued and lands when the connection
   * returns. Gives the outcome, or null when the write was refused.
   */
  async saveDelayReason(docId: string, delayReason: DelayReason): Promise<WriteOutcome | null> {
    requireRunnerId();
    try {
      return await settleQueuedWrite(this.collection.doc(docId).update({ delayReason }), 'Delay reason');
    } catch (error) {
      deviceLog.error('Error updating delay reason', error);
      return null;
    }
  }

  /** The same; false when it could not be written. */
  async updateDelayReason(docId: string, delayReason: DelayReason): Promise<boolean> {
    return (await this.saveDelayReason(docId, delayReason)) !== null;
  }

  /** 19. Empties the delay reason; false when it could not be written. */
  async removeDelayReason(docId: string): Promise<boolean> {
    return this.updateDelayReason(docId, {});
  }

  /** 20. The runner's last reason on the flight, or null. */
  async getDisconnectionReason(
    docId: string,
    flightId: string,
    userId?: string | null,
  ): Promise<DisconnectionReason | null> {
    try {
      const record = await this.readRecord(docId);
      if (!record) throw new Error(missingDocumentText(docId));
      return await this.lastOwnReason(docId, flightId, userId);
    } catch (error) {
      deviceLog.error('Error fetching disconnection reason', error);
      return null;
    }
  }

  /** 21. The runner gives the flight up: when he has a running record, all his records not finished are cancelled. */
  async updateCancelByUserId(docId: string, userId: string): Promise<number> {
    const runner = requireRunnerId(userId);
    try {
      return await this.changeRecord(
        docId,
        (entries, record) =>
          hasStatusForUserId(record, runner, 'running')
            ? changeEntries(
                entries,
                () => true,
                (history) => cancelRunner(history, runner),
              )
            : null,
        whenNoDocument(() => deviceLog.warn(missingDocumentText(docId))),
      );
    } catch (error) {
      deviceLog.error('Error updating checked to cancelled', error);
      return 0;
    }
  }

  /**
   * 22. Closes one inbound flight for the runner in one commit: the record's route "done", its flight
   * handled, its running assignments "done", and the runner "online" when none of his is left.
   */
  async finishBaggageConnect(docId: string, userId: string, inboundFlightId: string): Promise<boolean> {
    try {
      const runner = requireRunnerId(userId);
      const deadline = serverDeadline('The route close');
      const [closing, runnerAssignments] = await deadline.read(
        Promise.all([
          usersAssignedFireStoreInstance()
            .where('baggageConnectId', '==', docId)
            .where('userStatus', '==', 'running')
            .get(),
          runningAssignmentRefsOfUser(runner),
        ]),
      );
      const outcome = await closeRoute(
        {
          userId: runner,
          closures: [
            {
              inboundFlightId,
              connectRef: connectRef(docId),
              flightRef: inboundFlightRef(inboundFlightId),
              assignmentRefs: closing.docs.map((doc) => doc.ref),
            },
          ],
          finishRefs: [],
          inboundWithdrawals: {},
          runnerAssignmentRefs: runnerAssignments,
          closedFields: () => ({ routeStatus: 'done' }),
        },
        deadline,
      );
      if (outcome.closed.length === 0) throw new Error(missingDocumentText(docId));
      if (!outcome.userOnline) {
        deviceLog.info(
          `User ${runner} remains busy: ${outcome.remainingAssignments} active assignments found.`,
        );
      }
      return true;
    } catch (error) {
      deviceLog.error('Error finalizando baggage connect:', error);
      return false;
    }
  }

  /** 23. Pick-ups taken back on the listed flights: the runner's running records removed (an emptied list is null). */
  async clearWithdrawals(
    docId: string,
    flightIds: readonly string[],
    userId?: string | null,
  ): Promise<number> {
    const runner = requireRunnerId(userId);
    return this.changeRecord(
      docId,
      (entries) =>
        changeEntries(entries, forFlights(flightIds), (history) => removeRunning(history, runner), 'null'),
      warnWhenNoList(docId),
    );
  }

  /** 24. Moves the inbound flight's state, with its history record in the same commit. */
  async updateFlightState(inboundFlightId: string, flightState: FlightState): Promise<void> {
    const userId = requireRunnerId();
    const deadline = serverDeadline('The flight state change');
    const docId = await this.firstRecordIdOf(inboundFlightId, deadline);
    if (!docId) {
      const message = `No se encontró un documento en baggage_connect con inboundFlightId ${inboundFlightId}`;
      deviceLog.info(message);
      throw new Error(message);
    }
    const ref = connectRef(docId);
    const historyRef = fireStoreInstance(BAGGAGE_CONNECT_CHANGES_HISTORY).doc();
    await deadline.transaction(async (transaction) => {
      const snapshot = await transaction.get(ref);
      const before = snapshot.data();
      if (!before) throw new Error(missingDocumentText(docId));
      transaction.update(ref, { flightState });
      transaction.set(historyRef, {
        ...before,
        flightState,
        changeType: 'flight_inbound_state_change',
        createdBy: 'corvane-app',
        createdAt: new Date(),
        userId,
      });
    });
  }
}

export const baggageConnectFacade = new BaggageConnectService();
