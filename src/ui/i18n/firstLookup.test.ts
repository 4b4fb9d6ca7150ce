/*
 * Checks when message tables get merged, by wrapping the real layOver in a mock that counts its
 * calls while still doing the work. Single look-ups in either language must add no call, while
 * reading translations.en merges the full table once and then hands back the same object. The
 * tests depend on their order: the last one expects to be the first reader of translations.en.
 */
import { unlistedKey } from '@/testing/messageKeys';

import { enSignedIn } from './messages/enSignedIn';
import { layOver } from './messages/merge';
import type * as MergeModule from './messages/merge';
import { migrated } from './messages/migrated';
import { loadTable, translations } from './messages';
import './messages/signedInEnglish';
import { translate } from './translate';

// Every merge of entries goes through layOver: counting its calls counts the tables built.
jest.mock('./messages/merge', () => {
  const actual = jest.requireActual<typeof MergeModule>('./messages/merge');
  return { ...actual, layOver: jest.fn(actual.layOver) };
});

const merges = layOver as jest.MockedFunction<typeof layOver>;

test('English look-ups, the first ones included, build no table; each part still answers', () => {
  // The counter is not cleared first, so a merge run while the modules were being imported would
  // fail here too.
  expect(merges).not.toHaveBeenCalled();
  expect(translate('en', 'mobile.close')).toBe('Close');
  expect(translate('en', 'carried.badge', { count: 3 })).toBe('3 overdue');
  expect(translate('en', 'sidebar.blockCountOne', { count: 1 })).toBe(
    migrated.en['sidebar.blockCountOne'].replace('{count}', '1'),
  );
  expect(translate('en', 'calendar.loadFailedToast')).toBe(enSignedIn['calendar.loadFailedToast']);
  expect(merges).not.toHaveBeenCalled();
});

test('Russian look-ups build no table either, also where they fall back to English', async () => {
  // the test set-up has loaded the Russian table already
  await loadTable('ru');
  // Drops any calls made before this point, so only the look-ups below are counted.
  merges.mockClear();
  expect(translate('ru', 'mobile.close')).toBe('Закрыть');
  expect(translate('ru', unlistedKey('only.english'))).toBe('only.english');
  expect(merges).not.toHaveBeenCalled();
});

test('the whole English table is merged once for readers of every entry', () => {
  merges.mockClear();
  const table = translations.en;
  expect(translations.en).toBe(table);
  expect(table['calendar.loadFailedToast']).toBe(enSignedIn['calendar.loadFailedToast']);
  // The number of layOver calls per build is left open; what matters is that another read adds
  // none.
  const built = merges.mock.calls.length;
  expect(built).toBeGreaterThan(0);
  void translations.en;
  expect(merges).toHaveBeenCalledTimes(built);
});
