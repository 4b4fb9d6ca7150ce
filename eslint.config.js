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
    // The app's bundle keeps only what it imports: one date-fns function per file, and the
    // authentication client without the rest of the service's client.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message: "Import the function from its own file: 'date-fns/format'.",
              allowTypeImports: true,
            },
            {
              name: 'date-fns/locale',
              message: "Import the locale from its own file: 'date-fns/locale/ru'.",
            },
            { name: '@supabase/supabase-js', message: "Use '@supabase/auth-js'." },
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
