import { Platform } from 'react-native';

import { leavesTextsNoWidth } from './chipRoom';

// The week's columns on a phone 412 px wide: a pager of 368 px beside the hour rail, seven
// columns, each with its 1-px border, shared by the chips of a cluster.
const weekChip = (columns: number) => (368 / 7 - 1) / columns;

describe('in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a full-width week chip', weekChip(1), true, false],
    [
      'a week chip of a cluster of 5, which leaves its texts a third of a pixel',
      weekChip(5),
      true,
      false,
    ],
    ['a week chip of a cluster of 6', weekChip(6), true, true],
    ['the median chip of a week of 400 blocks', 1.6, true, true],
    ['a week chip as wide as its gutter and padding: kept clear of the rounding', 10, true, false],
    ['a week chip a tenth of a pixel narrower', 9.9, true, true],
    ["a day view's chip as wide as its gutter and its wider padding", 18, false, false],
    [
      "a day view's chip a tenth of a pixel narrower than its gutter and padding",
      17.9,
      false,
      true,
    ],
  ])('%s: no width left for its texts is %s', (_name, width, dense, none) => {
    expect(leavesTextsNoWidth(width, dense)).toBe(none);
  });
});

test("on the phone the platform's texts are always written", () => {
  expect(Platform.OS).not.toBe('web');
  expect(leavesTextsNoWidth(1.6, true)).toBe(false);
});
