// Test fixtures of the connections data: records of the stored format, seeding and reading the
// embedded store, and signing a runner in.
import {
  Timestamp,
  documentStorePort,
  type DocumentStore,
  type WriteData,
} from '../../platform/documentStore';
import type { ContractTarget } from '../../platform/documentStore/testing/contractTargets';
import type { EmbeddedDocumentStore } from '../../platform/documentStore/embedded';
import { resetEmbeddedDocumentStoreForTests } from '../../platform/install.embedded';
import { useLoggedUser, type LoggedUser } from '../../shell/stores/useLoggedUser';
import { FireStoreCollections } from '../data/queries/collections';
import type {
  AssignmentRecord,
  BaggageConnectRecord,
  DiscrepancyReport,
  OutboundConnectionEntry,
  WithdrawalRecord,
  WithdrawalStatus,
} from '../data/records';
import { resetDelayStoreForTests } from '../data/store/useDelayStore';

export const PICKED_AT = new Timestamp(1767225600, 0);

/** A pick-up record of a runner. */
export function withdrawal(
  userId: string,
  status: WithdrawalStatus,
  withdrawnQuantity: number,
  extra: Partial<WithdrawalRecord> = {},
): WithdrawalRecord {
  return {
    userId,
    userName: userId.split('@')[0],
    withdrawnQuantity,
    withdrawnAt: PICKED_AT,
    status,
    ...extra,
  };
}

/** A reported count at the given minute of the fixture's day. */
export function report(reportedDiscrepancy: number, minute: number): DiscrepancyReport {
  return { reportedAt: new Timestamp(1767225600 + minute * 60, 0), reportedDiscrepancy };
}

export interface EntryOptions {
  identified?: number;
  history?: WithdrawalRecord[] | null;
  reports?: DiscrepancyReport[];
  inRange?: boolean;
}

/** An outbound entry, in the connection window unless told otherwise. */
export function outboundEntry(flightId: string): OutboundConnectionEntry;
export function outboundEntry(flightId: string, options: EntryOptions): OutboundConnectionEntry;
export function outboundEntry(
  flightId: string,
  { identified = 0, history, reports, inRange = true }: EntryOptions = {},
): OutboundConnectionEntry {
  const baggage: OutboundConnectionEntry['baggage'] = { identifiedQuantity: identified };
  if (history !== undefined) baggage.withdrawnQuantityHistory = history;
  if (reports !== undefined) baggage.discrepancyHistory = reports;
  return {
    flightId,
    flightNumber: flightId.replace(/\D/g, ''),
    flightState: 'on_block',
    minimumConnectionTimeInRange: inRange,
    baggage,
  };
}

export function connectRecord(
  inboundFlightId: string,
  outboundFlights: OutboundConnectionEntry[],
  extra: Partial<BaggageConnectRecord> = {},
): BaggageConnectRecord {
  return {
    inboundFlightId,
    inboundFlightNumber: inboundFlightId.replace(/\D/g, ''),
    flightState: 'on_block',
    totalBaggageQuantity: 10,
    outboundFlights,
    ...extra,
  };
}

/** Signs the runner in (the logged-user store as after the user's load); null signs out. */
export function signInRunner(userId: string | null): void {
  useLoggedUser.setState({ user: userId ? { id: userId, email: userId } : null, isLoading: false });
}

/** Quiets the services' console output for the current test (restore with `jest.restoreAllMocks`). */
export function silenceServiceLogs(): void {
  for (const channel of ['error', 'warn', 'log'] as const)
    jest.spyOn(console, channel).mockImplementation(() => undefined);
}

/** For the block's tests, the contract target's store installed as the app's, with the service logs silenced. */
export function useContractStore(target: ContractTarget, opened: (store: DocumentStore) => void): void {
  beforeAll(() => {
    const store = target.open();
    documentStorePort.install(store);
    silenceServiceLogs();
    opened(store);
  });
  afterAll(() => jest.restoreAllMocks());
}

/** A fresh store, an empty delay store and the runner signed in. */
export interface DelayTestSetUp {
  /** The signed-in user's fields beside his id, in place of the e-mail he gets otherwise. */
  user?: Omit<LoggedUser, 'id'>;
  /** Console channels the test expects output on and keeps quiet ("all": error, warn and log). */
  quiet?: 'all' | readonly ('error' | 'warn' | 'log')[];
}

/**
 * The connections tests' one set-up: a fresh embedded store and delay store, `runner` signed in,
 * and the console channels the test expects output on kept quiet.
 */
export function freshDelayData(
  runner: string | null = 'ana@example.com',
  { user, quiet }: DelayTestSetUp = {},
): EmbeddedDocumentStore {
  const store = resetEmbeddedDocumentStoreForTests({ log: () => undefined });
  resetDelayStoreForTests();
  signInRunner(runner);
  if (runner && user) useLoggedUser.setState({ user: { id: runner, ...user } });
  if (quiet === 'all') silenceServiceLogs();
  else for (const channel of quiet ?? []) jest.spyOn(console, channel).mockImplementation(() => undefined);
  return store;
}

export async function seed(store: EmbeddedDocumentStore, collection: string, id: string, data: WriteData) {
  await store.collection(collection).doc(id).set(data);
}

export const seedConnect = (store: EmbeddedDocumentStore, docId: string, record: BaggageConnectRecord) =>
  seed(store, FireStoreCollections.BAGGAGE_CONNECT, docId, record as WriteData);

export const seedFlight = (store: EmbeddedDocumentStore, id: string, fields: WriteData = {}) =>
  seed(store, FireStoreCollections.FLIGHTS, id, { id, number: id.replace(/\D/g, ''), ...fields });

export const seedUser = (store: EmbeddedDocumentStore, email: string, fields: WriteData = {}) =>
  seed(store, 'users', email, { email, status: 'busy', ...fields });

export function assignment(
  idUser: string,
  inboundFlightId: string,
  baggageConnectId: string,
  userStatus: AssignmentRecord['userStatus'] = 'running',
): AssignmentRecord {
  const at = PICKED_AT;
  return {
    idUser,
    inboundFlightId,
    baggageConnectId,
    userName: idUser,
    userStatus,
    createdAt: at,
    updatedAt: at,
  };
}

export const seedAssignment = (store: EmbeddedDocumentStore, id: string, record: AssignmentRecord) =>
  seed(store, FireStoreCollections.USERS_ASSIGNED_BAGGAGE_CONNECT, id, record as WriteData);

export async function readDoc<T = Record<string, unknown>>(
  store: EmbeddedDocumentStore,
  collection: string,
  id: string,
): Promise<T | undefined> {
  return (await store.collection(collection).doc(id).get()).data() as T | undefined;
}

export const readConnect = (store: EmbeddedDocumentStore, docId: string) =>
  readDoc<BaggageConnectRecord>(store, FireStoreCollections.BAGGAGE_CONNECT, docId);

/** The history of the entry of one outbound flight of a stored record. */
export async function storedHistory(store: EmbeddedDocumentStore, docId: string, flightId: string) {
  const record = await readConnect(store, docId);
  return record?.outboundFlights?.find((entry) => entry.flightId === flightId)?.baggage
    ?.withdrawnQuantityHistory;
}

/** The entry's records as "initial:status:bags" (the runner's first letter), in stored order. */
export async function storedStatuses(
  store: EmbeddedDocumentStore,
  docId: string,
  flightId: string,
): Promise<string[]> {
  return ((await storedHistory(store, docId, flightId)) ?? []).map(
    (r) => `${r.userId[0]}:${r.status}:${r.withdrawnQuantity}`,
  );
}
