/*
 * Runs `placePopover` over a table in which each row overrides part of one base input and lists
 * the complete expected placement. The rows cover the three alignments, the clamping at the
 * window's edges and the lower bounds on size.
 */
import { placePopover } from './popoverPlacement';
import type { PopoverPlacementInput } from './popoverPlacement';

const anchor = { x: 300, y: 100, width: 60, height: 30 };
const base = { rect: anchor, gap: 6, windowWidth: 400, windowHeight: 800, panelWidth: 200 };

// The base row gives top 100 + 30 + 6 = 136, height 800 - 136 - 8 = 656 and left min(300, 400 -
// 200 - 8) = 192. Aligned right, the offset is 400 - 360 = 40. With the anchor at y 740 only 800 -
// 776 - 8 = 16 would remain, so 120 applies. In the window 10 wide, left is at most 10 - 0 - 8 = 2
// and the maximum width is max(0, 10 - 16) = 0.
test.each<[string, Partial<PopoverPlacementInput>, ReturnType<typeof placePopover>]>([
  [
    'left alignment is pulled back inside the window',
    {},
    { top: 136, left: 192, maxWidth: 384, maxHeight: 656 },
  ],
  [
    'right alignment measures from the right edge',
    { align: 'right' },
    { top: 136, right: 40, maxWidth: 384, maxHeight: 656 },
  ],
  [
    'an unknown alignment counts as left',
    { align: 'center' },
    { top: 136, left: 192, maxWidth: 384, maxHeight: 656 },
  ],
  [
    'left alignment stays at the anchor while it fits',
    { rect: { ...anchor, x: 40 } },
    { top: 136, left: 40, maxWidth: 384, maxHeight: 656 },
  ],
  [
    'a panel as wide as its maximum sits at the margin',
    { panelWidth: 384 },
    { top: 136, left: 8, maxWidth: 384, maxHeight: 656 },
  ],
  [
    'a maximum-width panel under an anchor near the edge keeps its x',
    { panelWidth: 384, rect: { ...anchor, x: 3 } },
    { top: 136, left: 3, maxWidth: 384, maxHeight: 656 },
  ],
  [
    'a panel wider than the window is pinned to the edge',
    { panelWidth: 500 },
    { top: 136, left: 0, maxWidth: 384, maxHeight: 656 },
  ],
  [
    'right alignment past the right edge is clamped to 0',
    { align: 'right', rect: { ...anchor, x: 380 } },
    { top: 136, right: 0, maxWidth: 384, maxHeight: 656 },
  ],
  [
    'near the bottom the height never drops below 120',
    { rect: { ...anchor, y: 740 } },
    { top: 776, left: 192, maxWidth: 384, maxHeight: 120 },
  ],
  ['no gap by default', { gap: undefined }, { top: 130, left: 192, maxWidth: 384, maxHeight: 662 }],
  [
    'stretch keeps the anchor width and may end at the right edge',
    { align: 'stretch' },
    { top: 136, left: 300, width: 60, maxHeight: 656 },
  ],
  [
    'stretch past the right edge ends exactly at it, no margin',
    { align: 'stretch', rect: { ...anchor, x: 370 } },
    { top: 136, left: 340, width: 60, maxHeight: 656 },
  ],
  [
    'stretch wider than the window starts at 0',
    { align: 'stretch', rect: { ...anchor, x: 20, width: 450 } },
    { top: 136, left: 0, width: 450, maxHeight: 656 },
  ],
  [
    'a window narrower than the margins gives no negative width',
    { windowWidth: 10, panelWidth: 0 },
    { top: 136, left: 2, maxWidth: 0, maxHeight: 656 },
  ],
])('%s', (_case, overrides, expected) => {
  // An explicit `gap: undefined` replaces the base 6 and so triggers the parameter default.
  // `toStrictEqual` also rejects keys that are present but undefined, so a left placement may not
  // carry a `right` key.
  expect(placePopover({ ...base, ...overrides })).toStrictEqual(expected);
});
