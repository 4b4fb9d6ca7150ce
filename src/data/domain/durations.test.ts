/*
 * Runs the three duration writers over the same minute counts, so their differing spacing and
 * units can be compared row by row.
 */
import { translate } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';

import { formatPromptDuration, formatSidebarDuration, humanizeDuration } from './durations';

const en: TFunction = (key, params) => translate('en', key, params);
const ru: TFunction = (key, params) => translate('ru', key, params);

// Hours are never rolled into days: 1500 minutes is 25 hours with no rest. Zero takes the
// minutes-only branch.
test.each([
  [0, '0m', '0min', '0 min'],
  [1, '1m', '1min', '1 min'],
  [59, '59m', '59min', '59 min'],
  [60, '1h', '1h', '1 h'],
  [61, '1h 1m', '1h 1min', '1 h 1 min'],
  [135, '2h 15m', '2h 15min', '2 h 15 min'],
  [180, '3h', '3h', '3 h'],
  [1500, '25h', '25h', '25 h'],
])('%p minutes read %p, %p and %p', (minutes, prompt, sidebar, human) => {
  expect(formatPromptDuration(minutes, en)).toBe(prompt);
  expect(formatSidebarDuration(minutes, en)).toBe(sidebar);
  expect(humanizeDuration(minutes, en)).toBe(human);
});

test('the Russian texts fill the same numbers in', () => {
  // Each input takes a different branch: both parts, minutes only, hours only.
  expect([
    formatPromptDuration(135, ru),
    formatSidebarDuration(45, ru),
    humanizeDuration(120, ru),
  ]).toEqual(['2 ч 15 мин', '45 мин', '2 ч']);
});
