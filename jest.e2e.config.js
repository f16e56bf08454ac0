/** Browser flows: the local run on a free port, driven in Debian's chromium. */
module.exports = {
  testEnvironment: '<rootDir>/e2e/environment.js',
  setupFilesAfterEnv: ['<rootDir>/e2e/failOnConsole.ts'],
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { presets: [['babel-preset-expo', { web: { disableImportExportTransform: false } }]], plugins: [] },
    ],
  },
  // oidc-provider and the packages it imports ship only ES modules.
  transformIgnorePatterns: [
    'node_modules/(?!(oidc-provider|got|@sindresorhus/is|@szmarczak/http-timer|cacheable-lookup|cacheable-request|mimic-response|normalize-url|responselike|lowercase-keys|form-data-encoder|p-cancelable|nanoid|quick-lru|jose)/)',
  ],
  // A flow waits up to a minute for each state of the page (e2e/browser.ts); a machine busy with
  // other work takes longer over a flow without it being wrong.
  testTimeout: 300_000,
  maxWorkers: 4,
};
