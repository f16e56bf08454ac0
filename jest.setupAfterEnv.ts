import { configure } from '@testing-library/react-native';
import failOnConsole from 'jest-fail-on-console';

import { isKnownLibraryNoise } from './src/test/libraryNoise';

// Whole screens render in these suites, many at once on a shared machine: give
// `findBy…`/`waitFor` more than the default second before they give up.
configure({ asyncUtilTimeout: 5000 });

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
