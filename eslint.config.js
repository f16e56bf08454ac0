// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const MODULES = ['recovery', 'delay', 'segregator'];

/** The shell's data files that reach the document store, and what its index offers from them. */
const STORE_ACCESS_FILES = [
  'fireStoreInstance',
  'FirestoreService',
  'flights',
  'membership',
  'snapshots',
  'useFirestore',
  'useFirestoreQuery',
  'useLiveMembership',
];
const STORE_ACCESS_NAMES = [
  'fireStoreInstance',
  'recoveryFirestoreService',
  'getTimestampFromSnapshot',
  'useFirestore',
  'useFirestoreQuery',
  'getByMembership',
  'observeByMembership',
  'whereFieldIn',
  'useListensOnScreen',
  'useLiveMembership',
  'getDocProvingAbsence',
  'getProvingAbsence',
  'runServerTransaction',
];
const STORE_ACCESS_MESSAGE =
  "Screens and components reach the document store only through their module's data (data/index.ts).";

/** The import zones of the layers; `testFiles` leaves out the data door of recovery and the segregator. */
function layerZones({ testFiles }) {
  const doors = MODULES.filter((module) => !testFiles || module === 'delay').flatMap((module) =>
    ['screens', 'components', 'navigation'].map((room) => ({
      target: `./src/${module}/${room}`,
      from: `./src/${module}/data`,
      except: ['./index.ts'],
      message: `Import the ${module} data through src/${module}/data (its index).`,
    })),
  );
  return [
    ...MODULES.map((module) => ({
      target: `./src/${module}`,
      from: MODULES.filter((other) => other !== module).map((other) => `./src/${other}`),
      message: 'A module must not import another module: move what both need into src/shell.',
    })),
    {
      target: './src/platform',
      from: [
        './src/shell',
        './src/components',
        './src/config',
        './src/translations',
        ...MODULES.map((module) => `./src/${module}`),
        './src/App.tsx',
        './src/appModules.ts',
        './local',
      ],
      message: 'The ports import nothing above them: the app wires them together at its start.',
    },
    ...doors,
  ];
}

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e-artifacts/*', 'android/*', 'ios/*', 'coverage/*'],
  },
  {
    // Module boundaries: no import cycles anywhere in the app.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The component library, theme and texts stand below the features and never import them.
    files: ['src/components/**', 'src/config/**', 'src/translations/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/shell/**', '**/recovery/**', '**/delay/**', '**/segregator/**', '**/local/**'],
              message:
                'Components, theme and texts must not import the shell, feature modules or the local run.',
            },
          ],
        },
      ],
    },
  },
  {
    // The shell runs whatever modules the app's root hands it (src/appModules.ts) and imports none.
    files: ['src/shell/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/recovery/**', '**/delay/**', '**/segregator/**'],
              message: 'The shell must not import feature modules: the app hands it their descriptors.',
            },
          ],
        },
      ],
      // the same for a module's file loaded on demand
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/(^|\\/)(recovery|delay|segregator)\\//]',
          message: 'The shell must not import feature modules: the app hands it their descriptors.',
        },
      ],
    },
  },
  {
    // Layers by folder: a module never imports another module (what several share lives in the
    // shell's data and telemetry); the ports import nothing above them (the app's start wires the
    // local run in); a module's screens and components reach its data only through its index
    // (the tests of recovery and the segregator may also reach a data file itself).
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ testFiles: false }) }] },
  },
  {
    files: ['src/recovery/**/*.test.{ts,tsx}', 'src/segregator/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ testFiles: true }) }] },
  },
  {
    // A module's screens and components reach the document store only through the module's data
    // (its index): neither the store's port nor the shell's store access (live-query hooks,
    // collection handles, membership reads, the shared flight reads). Their tests may seed the store.
    files: MODULES.flatMap((module) => [
      `src/${module}/screens/**/*.{ts,tsx}`,
      `src/${module}/components/**/*.{ts,tsx}`,
    ]),
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/platform/documentStore',
                '**/platform/documentStore/**',
                ...STORE_ACCESS_FILES.map((file) => `**/shell/data/${file}`),
              ],
              message: STORE_ACCESS_MESSAGE,
            },
            {
              group: ['**/shell/data', '**/shell/data/index'],
              importNames: STORE_ACCESS_NAMES,
              message: STORE_ACCESS_MESSAGE,
            },
          ],
        },
      ],
    },
  },
  {
    // Texts are looked up through the typed lookups of src/translations (useTx, translate, TxTrans),
    // so that tsc refuses a key no table holds.
    files: ['src/**/*.{ts,tsx}', 'local/**/*.{ts,tsx}'],
    ignores: ['src/translations/**', 'src/test/**', '**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-i18next',
              importNames: ['useTranslation', 'Trans'],
              message: 'Look texts up with useTx or TxTrans (src/translations), whose keys tsc checks.',
            },
            {
              name: 'i18next',
              importNames: ['TFunction'],
              message: 'Hand lookups on as Tx or PrefixedTx (src/translations), whose keys tsc checks.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js'],
    languageOptions: {
      globals: { require: 'readonly', module: 'writable', __dirname: 'readonly', process: 'readonly' },
    },
  },
]);
