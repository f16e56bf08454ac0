/*
 * Pins how errors from the database, the file storage and the network deadlines are sorted into
 * the three kinds the error sheet can show. One table fixes the expected kind for each sample
 * error, and a second checks that database codes agree with the shared connection rule.
 */
import { DocumentStoreError, type DocumentStoreErrorCode } from '../../../platform/documentStore';
import { ConnectionRequiredError, NetworkDeadlineError, isConnectionRequired } from '../../../shell/data';
import { saveFailureOf } from './saveFailure';

/**
 * Mimics a library error that carries its code as a property; the message holds no code, so only
 * the property can decide.
 */
const withCode = (code: string) => Object.assign(new Error('failed'), { code });

describe('the kind of a save failure', () => {
  it.each([
    ['the database did not answer in time', new ConnectionRequiredError('The save'), 'connection'],
    ['a photo step past its deadline', new NetworkDeadlineError('The upload'), 'connection'],
    ['an unreachable database', withCode('unavailable'), 'connection'],
    ['the database’s own deadline, on the phone', withCode('firestore/deadline-exceeded'), 'connection'],
    [
      'the database’s own deadline, in the message only',
      new Error('[firestore/deadline-exceeded] slow'),
      'connection',
    ],
    [
      'a transfer of the file storage that did not get through',
      withCode('storage/retry-limit-exceeded'),
      'connection',
    ],
    ['a failure without any code', new TypeError('Failed to fetch'), 'connection'],
    ['a full device', withCode('resource-exhausted'), 'storageFull'],
    ['a full file storage', withCode('storage/quota-exceeded'), 'storageFull'],
    ['a refused permission', withCode('permission-denied'), 'refused'],
    ['an unknown failure of the database', withCode('unknown'), 'refused'],
  ])('%s: %s', (_label, error, kind) => {
    expect(saveFailureOf(error)).toBe(kind);
  });

  // The photo screens and every other screen tell a lost connection by the same rule.
  it.each<DocumentStoreErrorCode>([
    'unavailable',
    'deadline-exceeded',
    'unknown',
    'aborted',
    'internal',
    'cancelled',
    'permission-denied',
    'failed-precondition',
  ])('a database failure "%s" is a lost connection exactly when the shared rule says so', (code) => {
    // Compared with the rule itself and not with a fixed list, so a change to the shared rule
    // keeps this test valid but fails it if saveFailureOf drifts away.
    const error = new DocumentStoreError(code, 'failed');
    expect(saveFailureOf(error) === 'connection').toBe(isConnectionRequired(error));
  });
});
