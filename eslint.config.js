const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      'import/no-duplicates': 'error',
    },
  },
  {
    // The calendar and the solver dialogs are features: the app frame mounts them, never the
    // other way round.
    files: ['src/calendar/**/*.{ts,tsx}', 'src/dialogs/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/shell', '@/shell/*', '**/shell/*'],
              message: 'A feature must not import from the app frame.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests load modules afresh with require() after resetting the module registry.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'jest.globalSetup.js'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
