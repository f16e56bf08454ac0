// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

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
    // The component library, theme, texts and ports stand below the features and never import them.
    files: ['src/components/**', 'src/config/**', 'src/translations/**', 'src/platform/**'],
    // The ports' composition roots (and the local run's store, which seeds demo data) wire the shell
    // and the local run in.
    ignores: ['src/platform/install*.ts', 'src/platform/documentStore/localRun.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/shell/**', '**/recovery/**', '**/delay/**', '**/segregator/**', '**/local/**'],
              message: 'Components, theme, texts and ports must not import feature modules.',
            },
          ],
        },
      ],
    },
  },
  {
    // The shell runs whatever modules the app's root hands it (src/appModules.ts) and imports none;
    // nor do the ports' composition roots.
    files: ['src/shell/**', 'src/platform/install*.ts', 'src/platform/documentStore/localRun.ts'],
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
    // The connections screens reach the module's data only through its index (tests also through its fixtures).
    files: ['src/delay/screens/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/delay/screens',
              from: './src/delay/data',
              except: ['./index.ts', './testing'],
              message: 'Import the connections data through src/delay/data (its index).',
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
