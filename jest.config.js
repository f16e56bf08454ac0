/** Unit and component tests: jest-expo, with the embedded platform installed. */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/src/test/environment.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/local/**/*.test.ts?(x)'],
  // The local identity provider's oidc-provider and the packages it imports ship only ES modules.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|i18next|react-i18next|zustand|jwt-decode|firebase|@firebase|oidc-provider|got|@sindresorhus/is|@szmarczak/http-timer|cacheable-lookup|cacheable-request|mimic-response|normalize-url|responselike|lowercase-keys|form-data-encoder|p-cancelable|nanoid|quick-lru|jose))',
  ],
  // Component suites render whole navigators, and a machine busy with other work makes them slow.
  // Tests that wait for a deadline drive the clock (jest fake timers); this limit only bounds a test
  // that is stuck, so it is generous.
  testTimeout: 120_000,
  // Each suite loads React Native anew and workers keep what they loaded: recycle a worker
  // that grew large instead of letting it slow down in garbage collection.
  workerIdleMemoryLimit: '1GB',
  testEnvironmentOptions: { customExportConditions: ['react-native'] },
};
