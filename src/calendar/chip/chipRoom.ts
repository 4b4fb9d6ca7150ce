import { createContext } from 'react';
import { Platform } from 'react-native';

/** What each chip's inner box leaves free on its right: the gap between side-by-side chips. */
export const CHIP_GUTTER_PX = 2;
/** The inner box's padding on either side; the week's narrow look has its own on each. */
export const CHIP_PADDING_X = 8;
export const DENSE_CHIP_PADDING = { left: 5, right: 3 } as const;

/**
 * The width of each day column of a grid, border included, in px, where the view knows it (the
 * week's pager does); unknown elsewhere, and then every chip writes its texts.
 */
export const DayColumnWidthContext = createContext<number | null>(null);

// Kept clear of the exact edge: the browser places a chip at a share of its column, rounded to
// fractions of a pixel, and a text given a sliver of width would show a sliver of its letters.
const ROUNDING_PX = 0.1;

/**
 * Whether a chip this wide leaves the texts of its inner box no width at all beside the box's
 * gutter and padding, where not a pixel of them shows. Laid out all the same, a title there is
 * broken into a line per letter, every letter of every title of a busy week's clusters.
 */
export function leavesTextsNoWidth(chipWidth: number, dense: boolean): boolean {
  // In the browser a title or a time line cuts what it holds at its own edges; the phone's texts
  // are left to their platforms, so they are always written.
  if (Platform.OS !== 'web') return false;
  const padding = dense ? DENSE_CHIP_PADDING.left + DENSE_CHIP_PADDING.right : 2 * CHIP_PADDING_X;
  return chipWidth <= CHIP_GUTTER_PX + padding - ROUNDING_PX;
}
