/*
 * Exercises the pure helpers that read and rewrite a runner's pick-up history, with in-memory
 * entries and no document store. The early suites cover which discrepancy report decides, how a
 * pick-up is closed, and how a user and status are looked up. The last suite sends a history
 * through one move from `transitions`, gets back a new history with a count of changed records,
 * and flattens both through `summary` for comparison. Leaving the input untouched is part of what
 * is tested.
 */
import { outboundEntry, report, withdrawal, PICKED_AT } from '../../testing/fixtures';
import type { WithdrawalRecord } from '../records';
import {
  getMostRecentDiscrepancy,
  hasStatusForUserId,
  updateWithdrawalQuantityHistory,
} from './recordFunctions';
import {
  applyPickUp,
  cancelRunner,
  changeDisconnectionReason,
  confirmDelivery,
  finishChecked,
  removeRunning,
  reportNotDelivered,
  undoDelivery,
  undoDisconnection,
  type HistoryChange,
} from './transitions';

/**
 * `summary` prints just the first letter of the user id, so the two runners need different
 * initials to stay distinguishable in the expected strings.
 */
const A = 'a@example.com';
const B = 'b@example.com';
const REASON = { key: 'RI002', text: 'Late', language: 'en' };
const LATER = { disconnectionAt: PICKED_AT, disconnectionReason: REASON };

describe('getMostRecentDiscrepancy', () => {
  // The second argument of `report` is a time in minutes: 600 is 10:00 and 605 is 10:05. A later
  // report replaces the current winner only if its time is strictly greater, so list order matters
  // just for ties: with counts 4 and 8 both at 600, the test 600 > 600 fails and 4 stays.
  it.each([
    ['missing list', undefined, null],
    ['empty list', [], null],
    ['10:00 count 5, 10:05 count 3', [report(5, 600), report(3, 605)], 3],
    ['the same in the other order', [report(3, 605), report(5, 600)], 3],
    ['same time: the first in the list', [report(4, 600), report(8, 600)], 4],
    ['latest report 0', [report(5, 600), report(0, 605)], 0],
    ['a report without a time is left out', [report(5, 600), { reportedDiscrepancy: 9 } as never], 5],
    [
      'a report whose count is not a number is left out',
      [report(5, 600), { ...report(0, 605), reportedDiscrepancy: '7' } as never],
      5,
    ],
    ['a negative count is left out', [report(5, 600), report(-3, 605)], 5],
    ['a fractional count is left out', [report(5, 600), report(2.5, 605)], 5],
    ['a count above the most a flight carries is left out', [report(5, 600), report(1000, 605)], 5],
    ['only unreadable reports: none', [report(-3, 600), report(2.5, 605)], null],
  ])('%s', (_label, reports, expected) => {
    // `toBe` keeps 0 and null apart. A latest count of 0 is a real answer, while null tells
    // callers to fall back to the identified count.
    expect(getMostRecentDiscrepancy(reports)).toBe(expected);
  });
});

describe('updateWithdrawalQuantityHistory', () => {
  it('finishes only the first running record of the runner, leaving the entry given unchanged', () => {
    // Both records match the runner and "running", and `findIndex` stops at the first. So quantity
    // 1 becomes 5 and is finished, while the record with 2 keeps running.
    const entry = outboundEntry('X', { history: [withdrawal(A, 'running', 1), withdrawal(A, 'running', 2)] });
    const next = updateWithdrawalQuantityHistory(entry, {
      userId: A,
      withdrawnQuantity: 5,
      withdrawnAt: PICKED_AT,
    });
    expect(next.baggage?.withdrawnQuantityHistory?.map((r) => [r.status, r.withdrawnQuantity])).toEqual([
      ['finished', 5],
      ['running', 2],
    ]);
    // The helper copies the array and replaces the record with a spread copy. Assigning to the
    // record in place would make this read "finished" and change an entry the caller still holds.
    expect(entry.baggage?.withdrawnQuantityHistory?.[0].status).toBe('running');
  });

  it('appends a finished record of four fields for a runner without one', () => {
    const next = updateWithdrawalQuantityHistory(outboundEntry('X'), {
      userId: B,
      withdrawnQuantity: 2,
      withdrawnAt: PICKED_AT,
    });
    // `toEqual` fails on any further field that has a value, so the appended record must not gain,
    // for instance, a delivery flag that nobody confirmed.
    expect(next.baggage?.withdrawnQuantityHistory).toEqual([
      { userId: B, withdrawnQuantity: 2, withdrawnAt: PICKED_AT, status: 'finished' },
    ]);
  });
});

describe('hasStatusForUserId', () => {
  // User and status must match on the same record. Missing entries and a null history answer false
  // instead of throwing.
  it.each([
    ['no entries', { inboundFlightId: 'I' }, false],
    [
      'a null history',
      { inboundFlightId: 'I', outboundFlights: [outboundEntry('X', { history: null })] },
      false,
    ],
    [
      'a running record of his',
      {
        inboundFlightId: 'I',
        outboundFlights: [outboundEntry('X', { history: [withdrawal(A, 'running', 1)] })],
      },
      true,
    ],
    [
      'only another runner running',
      {
        inboundFlightId: 'I',
        outboundFlights: [outboundEntry('X', { history: [withdrawal(B, 'running', 1)] })],
      },
      false,
    ],
  ])('%s', (_label, record, expected) => {
    expect(hasStatusForUserId(record, A, 'running')).toBe(expected);
  });
});

/**
 * Turns a change into strings such as "a:checked:2:delivered". The delivered mark needs
 * `confirmedDelivery` to be exactly true, so false and missing look the same here; a test that
 * cares about that difference has to look at the record itself.
 */
const summary = ({ history, changed }: HistoryChange) => ({
  changed,
  records: history.map(
    (r) =>
      `${r.userId[0]}:${r.status}:${r.withdrawnQuantity}${r.confirmedDelivery === true ? ':delivered' : ''}${r.disconnectionReason ? ':reason' : ''}`,
  ),
});

describe('moves of a runner\u2019s records (runner a; b\u2019s records are never chosen)', () => {
  const running = (user: string, q: number) => withdrawal(user, 'running', q);
  // Delivered and reported records share the status "checked". What separates them is
  // `confirmedDelivery`, true or false, together with the reason and time, so a move that selects
  // by status alone would mix them up.
  const delivered = (user: string, q: number) => withdrawal(user, 'checked', q, { confirmedDelivery: true });
  const reported = (user: string, q: number) =>
    withdrawal(user, 'checked', q, {
      confirmedDelivery: false,
      disconnectionReason: REASON,
      disconnectionAt: PICKED_AT,
    });

  // Each row holds a label, the history, the move, the expected records in order, and the number
  // of records changed. Dropped records count too: collapsing running records of 1 and 3 into one
  // of 5 gives 2, one rewritten and one removed.
  it.each<[string, WithdrawalRecord[], (h: WithdrawalRecord[]) => HistoryChange, string[], number]>([
    [
      'pick-up updates his running record',
      [running(A, 1), running(B, 2)],
      (h) => applyPickUp(h, running(A, 4)),
      ['a:running:4', 'b:running:2'],
      1,
    ],
    [
      'pick-up collapses his duplicate running records into one',
      [running(A, 1), running(B, 2), running(A, 3)],
      (h) => applyPickUp(h, running(A, 5)),
      ['a:running:5', 'b:running:2'],
      2,
    ],
    [
      'pick-up appends when he has none',
      [running(B, 2)],
      (h) => applyPickUp(h, running(A, 1)),
      ['b:running:2', 'a:running:1'],
      1,
    ],
    [
      'delivery checks his last running record, not a later one of b',
      [running(A, 1), running(A, 2), running(B, 3)],
      (h) => confirmDelivery(h, A, { confirmedDelivery: true }),
      ['a:running:1', 'a:checked:2:delivered', 'b:running:3'],
      1,
    ],
    [
      'delivery without a running record of his changes nothing',
      [running(B, 3)],
      (h) => confirmDelivery(h, A, { confirmedDelivery: true }),
      ['b:running:3'],
      0,
    ],
    [
      'undo delivery runs his last checked record again',
      [delivered(A, 2), delivered(B, 1)],
      (h) => undoDelivery(h, A),
      ['a:running:2', 'b:checked:1:delivered'],
      1,
    ],
    [
      'not delivered turns his delivered record, before a later running one',
      [delivered(A, 2), running(A, 1), running(B, 4)],
      (h) => reportNotDelivered(h, A, LATER),
      ['a:checked:2:reason', 'a:running:1', 'b:running:4'],
      1,
    ],
    [
      'not delivered falls back to his last running record',
      [running(A, 1), delivered(B, 4)],
      (h) => reportNotDelivered(h, A, LATER),
      ['a:checked:1:reason', 'b:checked:4:delivered'],
      1,
    ],
    [
      'reason change touches only his reported record',
      [reported(B, 1), reported(A, 2)],
      (h) => changeDisconnectionReason(h, A, LATER),
      ['b:checked:1:reason', 'a:checked:2:reason'],
      1,
    ],
    [
      'undo disconnection runs every reported record of his again',
      [reported(A, 1), reported(A, 2), reported(B, 3)],
      (h) => undoDisconnection(h, A),
      ['a:running:1', 'a:running:2', 'b:checked:3:reason'],
      2,
    ],
    [
      'route closed finishes every checked record of his',
      [delivered(A, 1), reported(A, 2), delivered(B, 3), running(A, 4)],
      (h) => finishChecked(h, A),
      ['a:finished:1:delivered', 'a:finished:2:reason', 'b:checked:3:delivered', 'a:running:4'],
      2,
    ],
    [
      'cancel leaves his finished records and b\u2019s',
      [running(A, 1), delivered(A, 2), withdrawal(A, 'finished', 3), running(B, 4)],
      (h) => cancelRunner(h, A),
      ['a:cancelled:1', 'a:cancelled:2:delivered', 'a:finished:3', 'b:running:4'],
      2,
    ],
    [
      'take back removes only his running records',
      [running(A, 1), running(B, 2), delivered(A, 3)],
      (h) => removeRunning(h, A),
      ['b:running:2', 'a:checked:3:delivered'],
      1,
    ],
  ])('%s', (_label, history, move, expected, changed) => {
    // Taken before the move runs, because a move that edited a record in place would otherwise
    // alter both sides of the comparison below.
    const before = JSON.stringify(history);
    expect(summary(move(history))).toEqual({ changed, records: expected });
    expect(JSON.stringify(history)).toBe(before);
  });

  it('a patch never hands the record to another runner', () => {
    // The patch carries a foreign user id on purpose. If it were spread over the record without
    // restoring the owner, runner a's bags would pass to b.
    const patch = { userId: B, confirmedDelivery: true };
    expect(confirmDelivery([running(A, 1)], A, patch).history[0].userId).toBe(A);
    expect(undoDelivery([delivered(A, 1)], A, { userId: B }).history[0].userId).toBe(A);
  });

  it('undoing a disconnection removes its reason and time', () => {
    const [record] = undoDisconnection([reported(A, 2)], A).history;
    // The keys themselves must be gone: `toHaveProperty` also finds a key whose value is
    // undefined. `confirmedDelivery` stays false, so a running record may carry that flag after an
    // undo.
    expect(record).not.toHaveProperty('disconnectionReason');
    expect(record).not.toHaveProperty('disconnectionAt');
    expect(record).toMatchObject({ status: 'running', confirmedDelivery: false });
  });
});
