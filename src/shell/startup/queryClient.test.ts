/*
 * Pins down the retry, back-off and refetch rules, first as plain functions and then through a
 * real query client. The client tests use fake timers, so back-off delays pass at once and the
 * start times of the runs can be compared. The tests of the "firestore" keys run on real timers
 * and install a network status first, because their mutations depend on the connection.
 */
import { QueryObserver, MutationObserver } from '@tanstack/react-query';

import { networkStatusPort } from '../../platform/networkStatus';
import { createEmbeddedNetworkStatus } from '../../platform/networkStatus/embedded';
import {
  NO_CONNECTION_MESSAGE,
  createQueryClient,
  firestoreRefetchInterval,
  queryRetryDelay,
  shouldRetryQuery,
} from './queryClient';

/**
 * The code is `unknown` so that numbers, numeric text and store error names can all be tried.
 */
const withCode = (code: unknown) => Object.assign(new Error('failed'), { code });

describe('retry decision', () => {
  // Codes from 400 to 499 are final, also as text, except 408 and 429. The 399 row checks the
  // lower edge of that range, and errors without a numeric code are retried.
  it.each([
    ['404', withCode(404), false],
    ['"403" as text', withCode('403'), false],
    ['400', withCode(400), false],
    ['499', withCode(499), false],
    ['408', withCode(408), true],
    ['429', withCode(429), true],
    ['500', withCode(500), true],
    ['a store error code', withCode('unavailable'), true],
    ['no code', new Error('x'), true],
    ['no error', undefined, true],
    ['399', withCode(399), true],
  ])('a first failure with %s is retried: %p', (_name, error, retried) => {
    expect(shouldRetryQuery(0, error)).toBe(retried);
  });

  // The count is of earlier failures, so 3 means the first run and two retries have failed before
  // this one: four runs in total.
  it.each([
    [0, true],
    [2, true],
    [3, false],
  ])('after %i earlier failures a retry is %p', (failures, retried) => {
    expect(shouldRetryQuery(failures, withCode(500))).toBe(retried);
  });

  // The delay doubles from 1000 ms and is capped: 5 failures would give 32000, so 30000 is used.
  it.each([
    [0, 1000],
    [1, 2000],
    [2, 4000],
    [5, 30000],
    [10, 30000],
  ])('waits %i -> %i ms', (failures, delay) => {
    expect(queryRetryDelay(failures)).toBe(delay);
  });
});

describe('the query client', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Subscribing starts the query. The 60 s advance outlasts every retry, and the result lists each
  // run's start relative to the first.
  async function runFailingQuery(error: unknown) {
    const client = createQueryClient();
    const started: number[] = [];
    const queryFn = jest.fn(async () => {
      started.push(Date.now());
      throw error;
    });
    const observer = new QueryObserver(client, { queryKey: ['baggage', 'x'], queryFn });
    const unsubscribe = observer.subscribe(() => undefined);
    await jest.advanceTimersByTimeAsync(60000);
    unsubscribe();
    client.clear();
    return started.map((time) => time - started[0]);
  }

  it('retries a server failure after 1, 2 and 4 s and then gives up: four runs', async () => {
    // The waits of 1000, 2000 and 4000 ms add up to these start times.
    await expect(runFailingQuery(withCode(500))).resolves.toEqual([0, 1000, 3000, 7000]);
  });

  it('runs a not-found query once', async () => {
    await expect(runFailingQuery(withCode(404))).resolves.toEqual([0]);
  });

  it('retries a mutation once', async () => {
    const client = createQueryClient();
    const mutationFn = jest.fn(async () => {
      throw new Error('write refused');
    });
    const observer = new MutationObserver(client, { mutationKey: ['addScannedEvent'], mutationFn });
    // The catch is attached before time advances, so the rejection is handled when it comes and
    // only its message is compared.
    const result = observer.mutate(undefined).catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(10000);
    await expect(result).resolves.toBe('write refused');
    expect(mutationFn).toHaveBeenCalledTimes(2);
  });
});

describe('the "firestore" key family', () => {
  it('fails a mutation without a connection before writing', async () => {
    networkStatusPort.install(
      createEmbeddedNetworkStatus({ type: 'none', isConnected: false, details: null }),
    );
    const client = createQueryClient();
    const write = jest.fn(async () => 'written');
    // The observer has no `mutationFn` of its own; the function travels in the variables and is
    // run by the client's handling of this key. `retry: 0` makes the failure immediate, with no
    // real back-off to wait for.
    const observer = new MutationObserver(client, { mutationKey: ['firestore', 'x'], retry: 0 });
    await expect(observer.mutate({ mutationFn: write } as never)).rejects.toThrow(NO_CONNECTION_MESSAGE);
    expect(write).not.toHaveBeenCalled();
  });

  it('runs the carried mutation when connected', async () => {
    // Needed because the test before it installed a status without a connection.
    networkStatusPort.install(createEmbeddedNetworkStatus());
    const client = createQueryClient();
    const observer = new MutationObserver(client, { mutationKey: ['firestore', 'x'] });
    await expect(observer.mutate({ mutationFn: async () => 'written' } as never)).resolves.toBe('written');
  });

  // A failure shortens the interval to 30 s in the active app; without one it is 60 s in the
  // background and 5 minutes when active.
  it.each([
    [true, 'active', 30000],
    [false, 'background', 60000],
    [false, 'active', 300000],
  ])('refetches (failed %p, app %s) every %i ms', (failed, appState, interval) => {
    expect(firestoreRefetchInterval(failed, appState)).toBe(interval);
  });
});
