/*
 * Checks the placement as a table: each row gives a name, the arguments and the exact result,
 * covering missing measurements, the inset floors and the minimum height.
 */
import { menuGeometry } from './menuGeometry';

/**
 * In the first row, bottom is 800 - 740 + 8 = 68, and maxHeight is 800 - 68 - (24 + 8) = 700. In
 * the last, 200 - 58 - 32 = 110 is raised to 120.
 */
const host = { x: 0, y: 0, height: 800 };
const insets = { top: 24, bottom: 16 };

test.each<[string, Parameters<typeof menuGeometry>, ReturnType<typeof menuGeometry>]>([
  [
    'above the add control',
    [{ x: 12, y: 740 }, host, insets],
    { left: 12, bottom: 68, maxHeight: 700 },
  ],
  ['without an anchor', [null, host, insets], { left: 16, bottom: 76, maxHeight: 692 }],
  [
    'without a host frame',
    [{ x: 12, y: 740 }, null, insets],
    { left: 16, bottom: 76, maxHeight: null },
  ],
  [
    'without a host frame, over a tall bottom inset',
    [null, null, { top: 0, bottom: 90 }],
    { left: 16, bottom: 98, maxHeight: null },
  ],
  [
    'over a bottom inset of 100, whatever the anchor',
    [{ x: 12, y: 790 }, host, { top: 24, bottom: 100 }],
    { left: 12, bottom: 108, maxHeight: 660 },
  ],
  [
    'an anchor near the host’s left edge',
    [{ x: 2, y: 740 }, { x: 0, y: 0, height: 800 }, insets],
    { left: 8, bottom: 68, maxHeight: 700 },
  ],
  [
    'a host offset in the window, below the top inset',
    [{ x: 30, y: 700 }, { x: 10, y: 40, height: 700 }, insets],
    { left: 20, bottom: 48, maxHeight: 644 },
  ],
  [
    'a host too short for the rows',
    [{ x: 12, y: 150 }, { x: 0, y: 0, height: 200 }, insets],
    { left: 12, bottom: 58, maxHeight: 120 },
  ],
])('%s', (_, args, geometry) => {
  expect(menuGeometry(...args)).toEqual(geometry);
});
