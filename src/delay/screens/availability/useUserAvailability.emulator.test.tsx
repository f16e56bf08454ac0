/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
// The runner's availability on every store the contract suite knows (the embedded engine and, with
// the emulator running, the firebase JS SDK), while the connection goes and comes back: it must
// follow the database's answers as the SDK marks them, where a listener on a query answered
// before first answers from the cache and an empty answer is confirmed by its marks alone.
import { renderHook, waitFor } from '@testing-library/react-native';

import { documentStorePort, type DocumentStore } from '../../../platform/documentStore';
import {
  RUN,
  contractTargets,
  type FreshClient,
} from '../../../platform/documentStore/testing/contractTargets';
import { FireStoreCollections } from '../../data';
import { signInRunner, silenceServiceLogs } from '../../testing/fixtures';
import { useUserAvailability } from './useUserAvailability';

const targets = contractTargets('availability');
// The listeners deliver whenever the database answers, between the steps; the waits poll for
// what the hook shows, so React is not asked to flag updates outside act().
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

describe.each(targets)('runner availability offline and back: $name', (target) => {
  let db: DocumentStore;
  let client: FreshClient;
  let round = 0;
  let runner: string;

  beforeAll(() => {
    db = target.open();
  });

  beforeEach(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    silenceServiceLogs();
    runner = `runner${RUN}${++round}${target.name.length}@x.io`;
    client = target.freshClient(db);
    documentStorePort.install(client.store);
  });

  afterEach(async () => {
    signInRunner(null);
    await client.close();
    jest.restoreAllMocks();
  });

  // What another device writes and reads: the database itself, while the runner's phone is offline too.
  const assignments = () =>
    client.otherDevice.collection(FireStoreCollections.USERS_ASSIGNED_BAGGAGE_CONNECT);
  const running = (userStatus: string) => ({ idUser: runner, inboundFlightId: 'IB1', userStatus });
  const storedStatus = async () =>
    (await client.otherDevice.collection('users').doc(runner).get()).data()?.status;
  // The SDK's reconnect after a spell offline can take well over ten seconds on a busy machine: the
  // limit only bounds a stuck test.
  const until = (check: () => Promise<void> | void) => waitFor(check, { timeout: 60_000, interval: 50 });

  async function startWith(userStatuses: string[]) {
    await client.otherDevice.collection('users').doc(runner).set({ email: runner, status: 'offline' });
    for (const [index, userStatus] of userStatuses.entries())
      await assignments().doc(`${runner}-${index}`).set(running(userStatus));
    signInRunner(runner);
    const hook = renderHook(() => useUserAvailability());
    return hook;
  }

  it('an assignment that ends elsewhere while he is offline makes him available once back', async () => {
    const { result, unmount } = await startWith(['running']);
    try {
      await until(async () => expect(await storedStatus()).toBe('busy'));
      await until(() => expect(result.current.hasActiveAssignment).toBe(true));
      await client.setOffline(true);
      await assignments().doc(`${runner}-0`).update({ userStatus: 'done' });
      // Offline, his cache still holds the running assignment.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(result.current.hasActiveAssignment).toBe(true);
      await client.setOffline(false);
      await until(() => expect(result.current.hasActiveAssignment).toBe(false));
      await until(async () => expect(await storedStatus()).toBe('online'));
      expect(result.current.isAvailable).toBe(true);
    } finally {
      unmount();
    }
  });

  it('with no running assignment at start, one taken elsewhere while he is offline makes him busy once back', async () => {
    const { result, unmount } = await startWith(['done']);
    try {
      await until(async () => expect(await storedStatus()).toBe('online'));
      await until(() => expect(result.current.isAvailable).toBe(true));
      await client.setOffline(true);
      await assignments().doc(`${runner}-1`).set(running('running'));
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(result.current.hasActiveAssignment).toBe(false);
      await client.setOffline(false);
      await until(() => expect(result.current.hasActiveAssignment).toBe(true));
      await until(async () => expect(await storedStatus()).toBe('busy'));
      // And when it ends, available again.
      await assignments().doc(`${runner}-1`).update({ userStatus: 'done' });
      await until(async () => expect(await storedStatus()).toBe('online'));
    } finally {
      unmount();
    }
  });
});
