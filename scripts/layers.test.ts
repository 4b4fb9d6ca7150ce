/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import path from 'node:path';

// The layer rules only help if they really reject a wrong import: lint small snippets placed at
// paths of the tree and expect the rule that must stop them (or none where the import is allowed).
const root = path.resolve(__dirname, '..');

/**
 * With overrideConfigFile set to true ESLint looks up no config file, so the rules come only from
 * the array below: the project's own config, then the one override. That entry must stay last,
 * since later entries win.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    ...require('../eslint.config.js'),
    // The cycle rule reads the linted file from disk, and these snippets are not on disk.
    { rules: { 'import/no-cycle': 'off' } },
  ],
});

/**
 * The path need not exist; it decides which config blocks apply and where relative imports start.
 * Reports from other rules are dropped, so a snippet only has to be right about its import.
 */
async function layerErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return (result?.messages ?? [])
    .map((m) => m.ruleId ?? m.message)
    .filter((id) => id === 'import/no-restricted-paths' || id === 'no-restricted-imports');
}

/**
 * Exports the imported x, so the import is used as a value and not left idle.
 */
const use = (statement: string) => `${statement}\nexport const probe = x;\n`;

// Longer than the 20 seconds of the Jest config, as linting here loads the whole ESLint setup and
// resolves real imports.
jest.setTimeout(60_000);

// The path rule judges the file an import resolves to, so the imported modules must exist on disk;
// renaming one makes its row fail. The account rows try the same shell module through the alias
// and through a relative path, as both spellings must be caught.
test.each([
  ['src/ui/toasts/probe.ts', "import { buildSettings as x } from '@/data/buildSettings';"],
  ['src/ui/probe.ts', "import { SessionContext as x } from '@/data/auth/SessionContext';"],
  ['src/ui/probe.ts', "import { useAccountInfo as x } from '@/account/useAccountInfo';"],
  ['src/data/probe.ts', "import { syncStoresToUser as x } from '@/shell/userReset';"],
  ['src/data/probe.ts', "import { TermsGate as x } from '@/account/terms';"],
  ['src/account/probe.ts', "import { syncStoresToUser as x } from '@/shell/userReset';"],
  ['src/account/probe.ts', "import { syncStoresToUser as x } from '../shell/userReset';"],
  ['src/platform/probe.ts', "import { translate as x } from '@/ui/i18n';"],
  ['devserver/src/probe.ts', "import { buildSettings as x } from '../../src/data/buildSettings';"],
])('%s may not import: %s', async (file, statement) => {
  expect(await layerErrors(file, use(statement))).toEqual(['import/no-restricted-paths']);
});

// These are matched by the written module name, not by the resolved file, hence the other rule id.
test.each([
  ['src/account/probe.ts', "import x from '@react-native-async-storage/async-storage';"],
  ['src/data/probe.ts', "import * as x from 'expo-notifications';"],
  ['src/shell/probe.tsx', "import * as x from 'expo-haptics';"],
  ['src/data/probe.ts', "import { deferred as x } from '@/testing/deferred';"],
])('%s may not import (native module or test helper): %s', async (file, statement) => {
  expect(await layerErrors(file, use(statement))).toEqual(['no-restricted-imports']);
});

// The last two rows repeat imports refused above, from places where the config turns that rule
// off: the platform folder and test files.
test.each([
  ['src/shell/probe.ts', "import { TermsGate as x } from '@/account/terms';"],
  ['src/account/probe.ts', "import { SessionContext as x } from '@/data/auth/SessionContext';"],
  ['src/data/probe.ts', "import { translate as x } from '@/ui/i18n';"],
  ['src/ui/probe.ts', "import { deviceStore as x } from '@/platform/keyValueStore';"],
  ['src/platform/probe.ts', "import x from '@react-native-async-storage/async-storage';"],
  ['src/data/probe.test.ts', "import { deferred as x } from '@/testing/deferred';"],
])('%s may import: %s', async (file, statement) => {
  expect(await layerErrors(file, use(statement))).toEqual([]);
});
