/*
 * Checks that addresses are masked inside plain strings, error messages and serialised objects,
 * and that other text stays unchanged. maskForRelease forces release behaviour, so the results
 * don't depend on __DEV__.
 */
import { maskForRelease } from './logging';

describe('the module\u2019s log lines in a release build', () => {
  it.each([
    [
      'User ana.p@example.com remains busy: 2 active assignments found.',
      'User <user> remains busy: 2 active assignments found.',
    ],
    [new Error('No document to update: users/ana@example.com'), 'Error: No document to update: users/<user>'],
    [{ userId: 'beto@example.org', n: 1 }, '{"userId":"<user>","n":1}'],
    ['Document C1 does not have outboundFlights array', 'Document C1 does not have outboundFlights array'],
  ])('%p', (line, expected) => {
    expect(maskForRelease(line)).toBe(expected);
  });
});
