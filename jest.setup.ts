/* eslint-disable @typescript-eslint/no-require-imports */
// Tests read times in a zone other than UTC, so "in UTC" is really tested.
process.env.TZ = 'America/Santiago';

// Node's clearImmediate trusts what it is given: handed a handle it did not create (one from
// jest's fake timers, kept by a component past `useRealTimers()`, as React Native's StatusBar
// keeps its pending update), it still lowers the worker's count of pending immediates. Once that
// count is short, queued immediates never run again in the worker process (React's scheduler,
// the testing library's cleanup) while its event loop spins: a later suite in the same worker
// hangs. Only handles from the real setImmediate reach the real clearImmediate.
const realClearImmediate = globalThis.clearImmediate;
const probe = setImmediate(() => undefined);
realClearImmediate(probe);
const NodeImmediate = probe.constructor;
globalThis.clearImmediate = ((handle?: unknown) => {
  if (handle instanceof NodeImmediate) realClearImmediate(handle as NodeJS.Immediate);
}) as typeof clearImmediate;

require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const { installEmbeddedPlatform } = require('./src/platform/install.embedded');
installEmbeddedPlatform();

// react-native-mmkv 4 runs on its own in-memory mock once its native layer is stubbed.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Native modules are not available in tests');
    },
  },
}));
