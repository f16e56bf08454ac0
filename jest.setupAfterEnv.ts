import { configure } from '@testing-library/react-native';
import failOnConsole from 'jest-fail-on-console';

import { takeIndexRefusals } from './src/platform/documentStore/hostedIndexes.testing';
import { isKnownLibraryNoise } from './src/test/libraryNoise';

// Whole screens render in these suites, many at once on a shared machine: give
// `findBy…`/`waitFor` far more than the default second before they give up. A wait for one of the
// app's deadlines drives the clock instead (under jest's fake timers this limit is fake time).
configure({ asyncUtilTimeout: 20_000 });

// A test fails on an unexpected warning or error; one that provokes it on purpose spies on the
// console and asserts the message.
failOnConsole({
  shouldFailOnError: true,
  shouldFailOnWarn: true,
  silenceMessage: (message) => isKnownLibraryNoise(message),
});

// The services' operational log lines (what a batch updated, an empty query) are for the device
// log, not for the test report.
for (const method of ['log', 'info', 'debug'] as const) {
  console[method] = () => undefined;
}

// A query the hosted database would refuse for want of a composite index fails the test that ran
// it, even where the screen only logs the refusal: add the index to firestore.indexes.json.
afterEach(() => {
  const refusals = takeIndexRefusals();
  if (refusals.length > 0) {
    throw new Error(`Queries the hosted database refuses without an index:\n${refusals.join('\n')}`);
  }
});
