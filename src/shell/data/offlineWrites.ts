/**
 * The three offline patterns of the app's writes. Every user action that writes follows one:
 *
 * - Queued: a document write. The store applies it on the device at once (lists show it) and
 *   sends it when the connection is back, so the screen waits for the database only a few
 *   seconds; then it tells the user the change will be sent (`settleQueuedWrite`).
 * - Blocked: a step that needs the network and cannot be queued (a photo upload). It ends with
 *   a clear error within a bounded time instead of a spinner without end (`withDeadline`).
 * - Server: a write that must be confirmed by the database (a transaction, or a write awaited
 *   within a bounded time). Without an answer it is refused with the connection message and
 *   nothing is written later (`runServerTransaction`).
 */
import type {
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  DocumentStore,
  GetOptions,
  Query,
  QuerySnapshot,
  SnapshotMetadata,
  Transaction,
} from '../../platform/documentStore';

export type OfflinePattern = 'queued' | 'blocked' | 'server';

/** Each user action that writes, and the offline pattern it follows. Screens say which applies. */
export const OFFLINE_WRITES = {
  locatedSave: 'queued',
  informedMark: 'queued',
  photoChange: 'queued',
  photoUpload: 'blocked',
  connectionPickUp: 'server',
  connectionDelivery: 'server',
  connectionNotDelivered: 'server',
  connectionRouteClose: 'server',
  /** The runner's availability switch: shown at once, and said to be waiting while unconfirmed. */
  runnerAvailability: 'queued',
  /** The inbound flight's delay reason: the screen says when it waits for the connection. */
  delayReason: 'queued',
  /** A scan event, in the background: the array union lands when the connection returns. */
  segregatorScanEvent: 'queued',
  /** A tag without a record: stored only once the database said no record holds it. */
  segregatorUnrecognizedTag: 'queued',
  /** The lead's urgent dispatch: one transaction over the records still pending. */
  segregatorUrgentDispatch: 'server',
  connectionReportedCount: 'server',
  connectionFlightState: 'server',
  connectionCancel: 'server',
  connectionFlightMonitoring: 'server',
  connectionTakeFlight: 'server',
  connectionUndoDelivery: 'server',
  connectionUndoNotDelivered: 'server',
} as const satisfies Record<string, OfflinePattern>;

export type OfflineWrite = keyof typeof OFFLINE_WRITES;

/**
 * Where a one-off read may take its answer from. "proving absence": documents found count from
 * the device's cache too, an empty answer only from the database (`getProvingAbsence`,
 * `getDocProvingAbsence`; without the database: `ConnectionRequiredError`, the connection
 * message); "server": the database's answer alone (`getFromServer`); "cache": the default source,
 * safe for the reason given. A document read offline never says "missing" (it fails as
 * unavailable), so only an empty query answer can pass for a proof.
 */
export type ReadSource = 'proving absence' | 'server' | 'cache';

/** Every one-off read outside the platform, by file and function, with its source and why. */
export const ONE_OFF_READS = {
  'shell/services/users.ts findUserLocationByEmail': [
    'proving absence',
    'decides the role, or the connection message',
  ],
  'shell/services/users.ts userDocumentExists': ['proving absence', 'decides the sign-out’s offline mark'],
  'shell/services/airports.ts getAirportByIataCode': [
    'cache',
    'none found keeps the current airport; nothing is written',
  ],
  'shell/data/flights.ts getFlightById': [
    'cache',
    'a document read; callers that decide on a missing flight use getFlightProvingAbsence',
  ],
  'shell/data/membership.ts getByMembership': [
    'cache',
    'generic chunked read; each caller is listed by its own use',
  ],
  'shell/data/FirestoreService.ts read': [
    'cache',
    'a document read: the card and detail show the record; offline a missing one fails',
  ],
  'shell/data/FirestoreService.ts readAll': ['cache', 'called by no screen'],
  'shell/data/FirestoreService.ts find': [
    'cache',
    'the bag-tag search reads through it; its absence logic lives in findBagTag',
  ],
  'shell/push/saveToken.ts saveToken': [
    'cache',
    'an empty answer only skips the background token write; the next start writes it',
  ],
  'delay/data/actions/connectDocuments.ts findConnectRefByInbound': [
    'proving absence',
    'decides the pick-up and the route close, or "no record"',
  ],
  'delay/data/actions/baggageConnect/shared.ts firstRecordIdOf': [
    'proving absence',
    'decides a reported count or a flight change, or "nothing changed"',
  ],
  'delay/data/actions/baggageConnect/routeClose.ts finishBaggageConnect': [
    'proving absence',
    'the running assignments the close ends, and the runner "online"',
  ],
  'delay/data/actions/baggageConnect/shared.ts readRecord': [
    'cache',
    'a document read before a transaction that reads it again',
  ],
  'delay/data/actions/baggageConnect/reads.ts getDocumentById': ['cache', 'a document read for display'],
  'delay/data/actions/routeCompletion.ts firstFlightRefById': [
    'proving absence',
    'decides whether the close marks the flight handled',
  ],
  'delay/data/actions/closeRoute.ts runningAssignmentRefsOfInbound': [
    'proving absence',
    'the assignments the close ends',
  ],
  'delay/data/actions/closeRoute.ts runningAssignmentRefsOfUser': [
    'proving absence',
    'decides the runner "online" once none is left',
  ],
  'delay/data/actions/UsersAssignedService.ts getInBoundFlight': [
    'cache',
    'shown only; taking the flight reads it again in its transaction',
  ],
  'delay/data/actions/UsersAssignedService.ts addAssignedTo': [
    'cache',
    'read inside a transaction, which the database must confirm (refused offline)',
  ],
  'delay/data/actions/UsersAssignedService.ts cancelAssigned': [
    'proving absence',
    'decides which assignments are cancelled',
  ],
  'delay/data/actions/FlightsMonitoringService.ts updateOperationStatusFinished': [
    'cache',
    'a document read: offline a missing one fails, a found one is the device’s copy',
  ],
  'delay/data/actions/runnerRoute.ts readRunnerRoute': [
    'cache',
    'what the route screen shows; each of its writes is a transaction that reads afresh',
  ],
  'delay/data/queries/assignments.ts getRunningAssignmentsOfUser': [
    'cache',
    'shown, and where the closing step navigates; nothing is written',
  ],
  'delay/data/queries/assignments.ts getAssignmentsOfInbound': ['cache', 'shown only'],
  'delay/data/queries/baggageConnect.ts getBaggageConnectByInbound': ['cache', 'shown only'],
  'delay/data/queries/baggageConnect.ts getBaggageConnectById': ['cache', 'a document read for display'],
  'delay/data/actions/flightState.ts changeFlightState': [
    'proving absence',
    'decides the state change, or "no record"',
  ],
  'delay/data/queries/initializeInboundWithdrawals.ts readStoredRunningPicks': [
    'cache',
    'restores the picks shown; their writes are transactions that read afresh',
  ],
  'recovery/data/queries/UserServices.ts findUserByEmail': [
    'cache',
    'a document read: offline a missing one fails instead of "not found"',
  ],
  'recovery/data/queries/baggageRecords.ts readRecoveredBaggage': [
    'cache',
    'a document read: offline a missing one fails instead of "not found"',
  ],
  'recovery/data/queries/destinationService.ts flightReader': ['cache', 'a document read for the list shown'],
  'recovery/data/queries/destinationService.ts fetchBaggageData': [
    'cache',
    'the destination list shown; nothing is written from it',
  ],
  'recovery/data/actions/unfinishedUploads.ts recordState': [
    'proving absence',
    'decides whether a photo object is removed',
  ],
  'recovery/data/queries/homeFiltersService.ts fetchAllUniqueData': ['cache', 'the filter choices shown'],
  'delay/screens/availability/useUserAvailability.ts useUserAvailability': [
    'proving absence',
    'decides the start status',
  ],
} as const satisfies Record<string, readonly [ReadSource, string]>;

/** How long a queued write waits for the database before the screen says it will be sent. */
export const QUEUED_WRITE_WAIT_MS = 4000;

/** How long a step that needs the network may take before it fails (a photo on a slow line). */
export const NETWORK_STEP_DEADLINE_MS = 20000;

/** "confirmed": the database stored it; "queued": stored on the device, sent when back online. */
export type WriteOutcome = 'confirmed' | 'queued';

/** A network step that did not finish in time; its message is fixed and carries no data. */
export class NetworkDeadlineError extends Error {
  constructor(readonly step: string) {
    super(`${step} did not finish in time: no connection`);
    this.name = 'NetworkDeadlineError';
  }
}

/**
 * Waits at most `waitMs` for a document write. A refusal within the wait rejects; past it the
 * write counts as queued, and a refusal that comes later is logged with `label`.
 */
export async function settleQueuedWrite(
  write: Promise<unknown>,
  label: string,
  waitMs: number = QUEUED_WRITE_WAIT_MS,
): Promise<WriteOutcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting = true;
  const confirmed = write.then(
    () => 'confirmed' as const,
    (error: unknown) => {
      if (waiting) throw error;
      console.error(`${label}: the queued write was refused:`, error);
      return 'confirmed' as const;
    },
  );
  try {
    return await Promise.race([
      confirmed,
      new Promise<WriteOutcome>((resolve) => {
        timer = setTimeout(() => resolve('queued'), waitMs);
      }),
    ]);
  } finally {
    waiting = false;
    clearTimeout(timer);
  }
}

/** The step's result, or `NetworkDeadlineError` after `ms`; the step itself is not stopped. */
export async function withDeadline<T>(
  step: Promise<T>,
  name: string,
  ms: number = NETWORK_STEP_DEADLINE_MS,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([
      step,
      new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => reject(new NetworkDeadlineError(name)), ms);
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * How long a step that only the database may confirm (a transaction, a read from the server)
 * waits for its answer before it is refused with the connection message. The device's network
 * flag decides nothing: a device with a network whose database does not answer is offline too.
 */
export const SERVER_ANSWER_DEADLINE_MS = 10000;

/** The database did not answer in time; the step wrote nothing. */
export class ConnectionRequiredError extends Error {
  readonly code = 'unavailable';
  constructor(readonly step: string) {
    super(`${step} needs the connection: the database did not answer`);
    this.name = 'ConnectionRequiredError';
  }
}

/**
 * The database's codes for a call it did not answer: unreachable ("unavailable", a transaction
 * while offline), or its own deadline ran out before the answer came ("deadline-exceeded"). Both
 * are the same fact as our own deadline running out, so the person gets the same message and the
 * same advice, to try again once connected; every write that needs the server checks the stored
 * state in its transaction, so trying again never applies it twice.
 */
const NO_ANSWER_CODES: ReadonlySet<string> = new Set(['unavailable', 'deadline-exceeded']);

/**
 * Whether a step was refused for want of the database's answer: the deadline ran out, or the
 * database could not be reached or did not answer in time (with or without the phone SDK's
 * "firestore/" prefix). The screen then shows the connection message.
 */
export function isConnectionRequired(error: unknown): boolean {
  if (error instanceof ConnectionRequiredError) return true;
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && NO_ANSWER_CODES.has(code.replace(/^firestore\//, ''));
}

/**
 * Runs a transaction that must be confirmed by the database. It is refused with
 * `ConnectionRequiredError` after `ms`, and an attempt that runs past that moment writes nothing,
 * so a transaction the user was told failed never lands once the connection returns.
 */
export async function runServerTransaction<R>(
  store: Pick<DocumentStore, 'runTransaction'>,
  name: string,
  update: (transaction: Transaction) => Promise<R>,
  ms: number = SERVER_ANSWER_DEADLINE_MS,
): Promise<R> {
  let expired = false;
  const attempt = store.runTransaction(async (transaction) => {
    if (expired) throw new ConnectionRequiredError(name);
    const result = await update(transaction);
    if (expired) throw new ConnectionRequiredError(name);
    return result;
  });
  // A late refusal of an attempt that was already given up on is expected, not unhandled.
  attempt.catch(() => undefined);
  try {
    return await withDeadline(attempt, name, ms);
  } catch (error) {
    if (error instanceof NetworkDeadlineError) {
      expired = true;
      throw new ConnectionRequiredError(name);
    }
    throw error;
  }
}

/** The step's result, or `ConnectionRequiredError` when it has not finished within `ms`. */
export async function withServerDeadline<T>(step: Promise<T>, name: string, ms: number): Promise<T> {
  try {
    return await withDeadline(step, name, Math.max(ms, 0));
  } catch (error) {
    if (error instanceof NetworkDeadlineError) throw new ConnectionRequiredError(name);
    throw error;
  }
}

/** The read, or `ConnectionRequiredError` when the database does not answer it within `ms`. */
async function serverBounded<T>(read: Promise<T>, name: string, ms: number): Promise<T> {
  try {
    return await withServerDeadline(read, name, ms);
  } catch (error) {
    if (isConnectionRequired(error)) throw new ConnectionRequiredError(name);
    throw error;
  }
}

/** A query answered by the database alone, or `ConnectionRequiredError` without its answer in `ms`. */
export function getFromServer<T extends DocumentData>(
  query: Query<T>,
  name: string,
  ms: number = SERVER_ANSWER_DEADLINE_MS,
): Promise<QuerySnapshot<T>> {
  return serverBounded(query.get({ source: 'server' }), name, ms);
}

/**
 * A query whose empty answer leads to a write or a "not found". Documents found are used, from
 * the cache too; an empty answer counts only when the database gave it. An empty answer from the
 * device's cache alone proves nothing, so it is asked of the server; without the server's answer
 * within `ms` (all told), `ConnectionRequiredError`. `counts` says which documents count as found
 * (a deleted record does not): a cached answer holding none of them proves nothing either.
 */
export function getProvingAbsence<T extends DocumentData>(
  query: Query<T>,
  name: string,
  ms: number = SERVER_ANSWER_DEADLINE_MS,
  counts: (data: T) => boolean = () => true,
): Promise<QuerySnapshot<T>> {
  return readProvingAbsence(
    (options) => query.get(options),
    (answer) => answer.docs.some((doc) => counts(doc.data())),
    name,
    ms,
  );
}

/** The same rule for one document: a missing document counts only when the database said so. */
export function getDocProvingAbsence<T extends DocumentData>(
  ref: DocumentReference<T>,
  name: string,
  ms: number = SERVER_ANSWER_DEADLINE_MS,
): Promise<DocumentSnapshot<T>> {
  return readProvingAbsence(
    (options) => ref.get(options),
    (answer) => answer.exists(),
    name,
    ms,
  );
}

/** A read whose answer counts when it found something or came from the database; else asked of the server. */
async function readProvingAbsence<S extends { metadata: SnapshotMetadata }>(
  read: (options?: GetOptions) => Promise<S>,
  found: (answer: S) => boolean,
  name: string,
  ms: number,
): Promise<S> {
  const started = Date.now();
  const answer = await serverBounded(read(), name, ms);
  if (found(answer) || !answer.metadata.fromCache) return answer;
  return serverBounded(read({ source: 'server' }), name, ms - (Date.now() - started));
}
