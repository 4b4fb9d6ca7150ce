/*
 * Checks the sentence for an entry that a calendar import skipped, which depends on the code and
 * on whether the entry has a usable title. The table compares message keys and parameters, and the
 * last test puts a title through the real texts.
 */
import { translate } from '@/ui/i18n';
import type { TranslationParams } from '@/ui/i18n';

import { icalSkipCopy } from './icalSkipCopy';

/**
 * Appends the parameters only when given, so an untitled sentence that was handed a title by
 * mistake would fail its row.
 */
const keyOf = (key: string, params?: TranslationParams) =>
  params ? `${key} ${JSON.stringify(params)}` : key;

// The title picks the table before the code is looked up. So `unreadable` has a sentence on both
// sides, while `no_title` with a title, or `no_start` without one, falls to the generic sentence
// of its side. A title of two blanks counts as none.
test.each<[string, { code: string; title?: string }, string]>([
  [
    'no_start with a title',
    { code: 'no_start', title: 'Gym' },
    'apiError.icalSkip.noStart {"title":"Gym"}',
  ],
  [
    'end_not_after_start with a title',
    { code: 'end_not_after_start', title: 'Gym' },
    'apiError.icalSkip.endNotAfterStart {"title":"Gym"}',
  ],
  [
    'unreadable with a title',
    { code: 'unreadable', title: 'Gym' },
    'apiError.icalSkip.unreadable {"title":"Gym"}',
  ],
  ['unreadable without one', { code: 'unreadable' }, 'apiError.icalSkip.unreadableUntitled'],
  [
    'not_saved with a title',
    { code: 'not_saved', title: 'Gym' },
    'apiError.icalSkip.notSaved {"title":"Gym"}',
  ],
  [
    'unsupported_repeat with a title',
    { code: 'unsupported_repeat', title: 'Gym' },
    'apiError.icalSkip.unsupportedRepeat {"title":"Gym"}',
  ],
  ['no_title', { code: 'no_title' }, 'apiError.icalSkip.noTitle'],
  ['not_saved_any', { code: 'not_saved_any' }, 'apiError.icalSkip.notSavedAny'],
  [
    'no_title with a title',
    { code: 'no_title', title: 'Gym' },
    'apiError.icalSkip.unknownTitled {"title":"Gym"}',
  ],
  ['no_start without a title', { code: 'no_start' }, 'apiError.icalSkip.unknown'],
  [
    'an unknown code with a title',
    { code: 'weird', title: 'Gym' },
    'apiError.icalSkip.unknownTitled {"title":"Gym"}',
  ],
  ['an unknown code without one', { code: '' }, 'apiError.icalSkip.unknown'],
  ['a blank title', { code: 'no_start', title: '  ' }, 'apiError.icalSkip.unknown'],
  [
    'a code that is no own entry',
    { code: 'constructor', title: 'Gym' },
    'apiError.icalSkip.unknownTitled {"title":"Gym"}',
  ],
])('%s', (_, skip, expected) => {
  expect(icalSkipCopy(skip, keyOf)).toBe(expected);
});

test('the title goes into the sentence in both languages', () => {
  const skip = { code: 'no_start', title: 'Standup' };
  expect(icalSkipCopy(skip, (k, p) => translate('en', k, p))).toBe(
    '“Standup” has no start time, so it was skipped.',
  );
  // Only the quoted title is checked, leaving the rest of the Russian wording free to change.
  expect(icalSkipCopy(skip, (k, p) => translate('ru', k, p))).toContain('«Standup»');
});
