/*
 * Checks which toasts are chosen for display, and in what order, for different mixes of sticky and
 * timed ones written as short patterns.
 */
import type { Toast } from './createToastStore';
import { visibleToasts } from './visibleToasts';

// A fixture spelled as letters: S is sticky, T timed; the id is the position plus one.
function fixture(pattern: string): Toast[] {
  return [...pattern].map((kind, i) => ({
    id: i + 1,
    severity: 'info',
    text: `${kind}${i + 1}`,
    durationMs: kind === 'S' ? null : 5000,
  }));
}

test.each([
  ['empty', '', []],
  ['two timed', 'TT', ['T1', 'T2']],
  ['five timed: the three newest', 'TTTTT', ['T3', 'T4', 'T5']],
  ['two sticky and three timed: both sticky and the newest timed', 'SSTTT', ['S1', 'S2', 'T5']],
  ['an older sticky toast still shows; the budget shrinks', 'TTSTT', ['S3', 'T4', 'T5']],
  ['a sticky toast between timed ones', 'TSTT', ['S2', 'T3', 'T4']],
  ['three sticky: no timed toast', 'TSSST', ['S2', 'S3', 'S4']],
  ['four sticky: all four and no timed one', 'SSTSS', ['S1', 'S2', 'S4', 'S5']],
])('%s', (_, pattern, expected) => {
  // For TTSTT, one sticky toast leaves room for two timed ones; walking back from the end picks T5
  // and T4, and store order gives S3, T4, T5.
  expect(visibleToasts(fixture(pattern)).map((t) => t.text)).toEqual(expected);
});
