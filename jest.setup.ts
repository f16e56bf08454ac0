/* eslint-disable @typescript-eslint/no-require-imports */
// Tests read times in a zone other than UTC, so "in UTC" is really tested.
process.env.TZ = 'America/Santiago';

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
