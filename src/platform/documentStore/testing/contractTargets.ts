// Set-up shared by the document-store contract suites: one set of cases, run against the
// embedded engine and, when FIRESTORE_EMULATOR_HOST is set (scripts/with-firestore-emulator.sh),
// against the firebase JS SDK on the official emulator. Where the two differ, the engine is wrong.
// Import it only from a `*.contract.test.ts` file with the node test environment.
import { deleteApp, getApps, initializeApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  disableNetwork,
  enableNetwork,
  getFirestore,
  setLogLevel,
  terminate,
} from 'firebase/firestore';

import { createEmbeddedDocumentStore, type EmbeddedDocumentStore } from '../embedded';
import type { DocumentStore, QuerySnapshot } from '../types';
import { createWebDocumentStore, createWebDocumentStoreFor } from '../web';
import { notice } from '../../../test/notice';

export const EMULATOR_HOST = process.env.FIRESTORE_EMULATOR_HOST;
const PROJECT_ID = 'vandrel-contract';
export const RUN = Math.random().toString(36).slice(2, 8);

/** A client of the database that has read nothing yet, with its connection switch. */
export interface FreshClient {
  store: DocumentStore;
  /** Another device on the same database, always online: its writes land while this client is offline. */
  otherDevice: DocumentStore;
  setOffline(offline: boolean): Promise<void>;
  /** Ends the client (its streams and timers). */
  close(): Promise<void>;
}

export interface ContractTarget {
  name: string;
  open(): DocumentStore;
  /** Another client of the database `open` gave (the embedded store forgets its cache instead). */
  freshClient(db: DocumentStore): FreshClient;
}

function embeddedFreshClient(db: DocumentStore): FreshClient {
  const store = db as EmbeddedDocumentStore;
  store.faults.forgetCache();
  return {
    store,
    otherDevice: store.anotherDevice(),
    setOffline: async (offline) => (offline ? store.faults.goOffline() : store.faults.goOnline()),
    close: async () => store.faults.goOnline(),
  };
}

/**
 * The targets of this suite file, with the hooks that close the SDK app and wipe the emulator
 * afterwards. Call once at the top of a contract file, then `describe.each(targets)`.
 */
export function contractTargets(suite: string): ContractTarget[] {
  // The SDK reconnects with a back-off when the emulator drops a stream.
  jest.setTimeout(30_000);
  // The emulator is a separate server competing for the machine with the whole unit run; now and then
  // one of its live queries stalls past the timeout. Retry a case before calling it failed: the engine
  // half is deterministic, so a retry there never hides a fault that shows up again.
  jest.retryTimes(2, { logErrorsBeforeRetry: true });

  const targets: ContractTarget[] = [
    { name: 'embedded engine', open: () => createEmbeddedDocumentStore(), freshClient: embeddedFreshClient },
  ];
  if (EMULATOR_HOST) {
    // The SDK logs the refusals the cases provoke on purpose.
    setLogLevel('silent');
    let store: DocumentStore | null = null;
    let clients = 0;
    targets.push({
      name: 'firebase JS SDK on the emulator',
      open: () =>
        (store ??= createWebDocumentStore({
          firebaseOptions: { projectId: PROJECT_ID, apiKey: 'contract-test' },
          appName: `contract-${suite}-${RUN}`,
          emulatorHost: EMULATOR_HOST,
        })),
      freshClient: (db) => {
        const app = initializeApp(
          { projectId: PROJECT_ID, apiKey: 'contract-test' },
          `contract-${suite}-${RUN}-client-${++clients}`,
        );
        const firestore = getFirestore(app);
        const [host, port] = EMULATOR_HOST.split(':');
        connectFirestoreEmulator(firestore, host, Number(port));
        return {
          store: createWebDocumentStoreFor(firestore),
          otherDevice: db,
          setOffline: (offline) => (offline ? disableNetwork(firestore) : enableNetwork(firestore)),
          close: async () => {
            await terminate(firestore);
            await deleteApp(app);
          },
        };
      },
    });
  } else {
    notice(
      'Firestore emulator not running (no FIRESTORE_EMULATOR_HOST): the contract suite runs on the embedded engine only.',
    );
  }

  afterAll(async () => {
    await Promise.all(getApps().map((app) => deleteApp(app)));
  });
  return targets;
}

/** A fresh collection name per call, so cases never see each other's documents. */
export function freshNames(suite: string): (label: string) => string {
  let counter = 0;
  return (label) => `${label}_${suite}_${RUN}_${++counter}`;
}

/** Collects the deliveries of one live listener and waits for the next ones. */
export function record<S>(subscribe: (next: (s: S) => void, error: (e: Error) => void) => () => void) {
  const deliveries: S[] = [];
  const errors: Error[] = [];
  let waiter: (() => void) | null = null;
  const stop = subscribe(
    (s) => {
      deliveries.push(s);
      waiter?.();
    },
    (e) => {
      errors.push(e);
      waiter?.();
    },
  );
  const next = async (count: number): Promise<S> => {
    const deadline = Date.now() + 20_000;
    while (deliveries.length < count) {
      if (errors.length > 0) throw errors[0];
      if (Date.now() > deadline) throw new Error(`waited for delivery ${count}, got ${deliveries.length}`);
      await new Promise<void>((resolve) => {
        waiter = resolve;
        setTimeout(resolve, 50);
      });
    }
    return deliveries[count - 1];
  };
  return { deliveries, errors, next, stop };
}

export const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => d.id);
export const changes = (snapshot: QuerySnapshot) =>
  snapshot.docChanges().map((c) => `${c.type} ${c.doc.id} ${c.oldIndex}->${c.newIndex}`);
export const settle = () => new Promise((resolve) => setTimeout(resolve, 150));
