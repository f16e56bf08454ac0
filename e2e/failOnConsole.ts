import failOnConsole from 'jest-fail-on-console';

// A flow fails on an unexpected warning or error of the local run it drives (its server and
// identity provider run in the test's process); one that provokes it on purpose asserts it.
failOnConsole({ shouldFailOnError: true, shouldFailOnWarn: true });
