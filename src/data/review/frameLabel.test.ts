/*
 * Table-driven check of the text reviewFrameLabel gives a frame in English and Russian. The rows
 * vary one shared base frame, and labels are compared as whole strings, so a change to the
 * translation texts or plural forms fails here as well.
 */
import type { ReviewFrame } from './frames';
import { reviewFrameLabel } from './frameLabel';

const base: ReviewFrame = {
  key: 'b1',
  planableId: 1,
  blockId: 1,
  title: 'Essay',
  kind: 'session',
  start: '2024-06-10T09:00:00',
  isSeries: false,
  isProject: false,
  isMultiBlock: false,
  indexInItem: 1,
  totalInItem: 1,
  seriesMore: 0,
  seriesUnit: null,
};

const series = (seriesUnit: ReviewFrame['seriesUnit'], seriesMore: number): ReviewFrame => ({
  ...base,
  key: 'p1',
  isSeries: true,
  seriesUnit,
  seriesMore,
});

// The Russian counts sit on different plural forms: 3 takes the few form "раза", while 21 takes
// the one form "раз" because it ends in 1 and is not 11. The null unit row falls back to the plain
// title even though its count is 4.
test.each([
  ['a single block', base, 'en', 'Essay'],
  [
    'a block of several',
    { ...base, isMultiBlock: true, indexInItem: 2, totalInItem: 3 },
    'en',
    'Essay · 2 of 3',
  ],
  [
    'a block of several, in Russian',
    { ...base, isMultiBlock: true, indexInItem: 2, totalInItem: 3 },
    'ru',
    'Essay · 2 из 3',
  ],
  [
    'a title with braces',
    { ...base, title: 'Ch {index}', isMultiBlock: true, indexInItem: 1, totalInItem: 2 },
    'en',
    'Ch {index} · 1 of 2',
  ],
  ['a weekly series', series('weekly', 4), 'en', 'repeats weekly · 4 more'],
  ['a daily series with one more', series('daily', 1), 'en', 'repeats daily · 1 more'],
  [
    'a monthly series, Russian few',
    series('monthly', 3),
    'ru',
    'повторяется ежемесячно · ещё 3 раза',
  ],
  ['a yearly series, Russian one', series('yearly', 21), 'ru', 'повторяется ежегодно · ещё 21 раз'],
  ['a series of unknown unit', series(null, 4), 'en', 'Essay'],
] as const)('%s', (_name, frame, lang, expected) => {
  expect(reviewFrameLabel(frame, lang)).toBe(expected);
});
