/** Browser flows: the local run on a free port, driven in Debian's chromium. */
module.exports = {
  testEnvironment: '<rootDir>/e2e/environment.js',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { presets: [['babel-preset-expo', { web: { disableImportExportTransform: false } }]], plugins: [] },
    ],
  },
  transformIgnorePatterns: ['node_modules/(?!(oidc-provider)/)'],
  testTimeout: 60000,
  maxWorkers: 4,
};
