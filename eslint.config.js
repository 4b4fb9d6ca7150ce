const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');
const globals = require('globals');

// The subsystem folders that sit above the shared layers (routes → shell → features → data → ui →
// platform); none of them may reach up into the shell.
const FEATURES = [
  'account',
  'calendar',
  'dialogs',
  'prompt',
  'editing',
  'lists',
  'onboarding',
  'settings',
  'wide',
];
const featurePaths = FEATURES.map((name) => `./src/${name}`);

// Device facilities are reached only through the adapters in src/platform/.
const NATIVE_MODULES = [
  '@react-native-async-storage/async-storage',
  'expo-notifications',
  'expo-secure-store',
  'expo-web-browser',
  'expo-haptics',
  'expo-audio',
];

const layerZones = [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform', './testing'],
    message: 'src/platform adapts device facilities and imports nothing else of src.',
  },
  {
    target: './src/ui',
    from: ['./src/data', './src/shell', ...featurePaths],
    message: 'src/ui is the foundation: it imports no data, shell or feature code.',
  },
  {
    target: './src/data',
    from: ['./src/shell', ...featurePaths],
    message: 'src/data imports no shell or feature code.',
  },
  ...featurePaths.map((target) => ({
    target,
    from: './src/shell',
    message: 'Feature code imports nothing from src/shell; shared pieces belong in data or ui.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    settings: {
      // The TypeScript resolver understands the @/ alias, so the layer and cycle rules see
      // imports written with it.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: allExtensions },
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      'import/no-duplicates': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': [
        'error',
        {
          paths: NATIVE_MODULES.map((name) => ({
            name,
            message: 'Use the adapter in src/platform/ instead of the native module.',
          })),
          patterns: [{ group: ['@/testing/*'], message: 'Test helpers are for tests only.' }],
        },
      ],
    },
  },
  {
    // The stand-in server is its own program: it shares no code with the app.
    files: ['devserver/src/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './devserver/src',
              from: './src',
              message: 'The stand-in server imports nothing from the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // The adapters wrap the native modules; tests and the Jest setup mock them.
    files: [
      'src/platform/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.js',
      'jest.globalSetup.js',
    ],
    rules: { 'no-restricted-imports': 'off' },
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
