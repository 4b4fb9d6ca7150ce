/*
 * Checks the cutting of labels against a table of text, limit and expected result.
 */
import { truncateLabel } from './truncateLabel';

const a = (n: number) => 'a'.repeat(n);

// At 60 the cut falls after unit 59. Behind 58 letters that splits the first emoji, so 58 units
// stay; behind 57 it ends there.
test.each<[string, string, number, string]>([
  ['60 units at 60 stay whole', a(60), 60, a(60)],
  ['61 units at 60 keep 59 and an ellipsis', a(61), 60, `${a(59)}…`],
  ['75 letters at 60 keep 59', a(75), 60, `${a(59)}…`],
  ['100 letters at 80 keep 79', a(100), 80, `${a(79)}…`],
  ['an emoji across the cut goes whole, one unit earlier', `${a(58)}😀😀😀`, 60, `${a(58)}…`],
  ['an emoji ending right at the cut stays', `${a(57)}😀😀😀`, 60, `${a(57)}😀…`],
  ['the empty text', '', 60, ''],
])('%s', (_, label, max, shown) => {
  const cut = truncateLabel(label, max);
  expect(cut).toBe(shown);
  expect(cut.length).toBeLessThanOrEqual(max);
  // No lone high surrogate before the ellipsis.
  expect(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/.test(cut)).toBe(false);
});
