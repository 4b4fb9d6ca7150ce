import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

import { DEV_PUBLISHABLE_KEY } from '../src/publishableKey';

const APP_SETTINGS = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../src/data/buildSettings.ts',
);

test('the stand-in expects the key the app is built with by default', () => {
  // read as text: the stand-in takes nothing of the app's code, only its value is compared
  const source = readFileSync(APP_SETTINGS, 'utf8');
  const appKey = /export const DEV_PUBLISHABLE_KEY = '([^']+)';/.exec(source)?.[1];
  assert.ok(appKey, 'the app still names its default key');
  assert.equal(DEV_PUBLISHABLE_KEY, appKey);
  assert.match(DEV_PUBLISHABLE_KEY, /^.{15}[A-Za-z0-9_]{31}$/);
});
