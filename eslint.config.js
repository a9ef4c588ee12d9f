const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Names in a log call that would put a secret in the diagnostic log.
const SECRET_NAMES = /password|token|secret|clientSecret|pw$/i;

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      '.e2e/*',
      '.bench/*',
      '.test-results/*',
      '.tmp/*',
      'node_modules/*',
      'server/node_modules/*',
      'server/media/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      // The per-checkout temporary folder: caches of Metro and Playwright.
      '.tmp/*',
    ],
  },
  {
    // Build and tool files run by Node as CommonJS.
    files: ['*.js', 'scripts/**/*.js', 'server/*.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET_NAMES}]`,
          message: 'Never log a password, a token or the client secret.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] MemberExpression > Identifier.property[name=${SECRET_NAMES}]`,
          message: 'Never log a password, a token or the client secret.',
        },
      ],
    },
  },
  {
    // Playwright fixtures hand values on with a function named `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/components/form/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Draw texts with CustomText and inputs with the form widgets.',
            },
          ],
        },
      ],
    },
  },
]);
