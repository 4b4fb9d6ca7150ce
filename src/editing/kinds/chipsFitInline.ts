/** A chip's two side paddings, its icon and the gap between icon and label. */
const CHIP_FIXED_WIDTH = 32;
/** The width of one label character at the chips' type size, as an average. */
const CHAR_WIDTH = 6.3;
const CHIP_GAP = 4;

/** Whether every chip can show its label on one row of the given width. */
export function chipsFitInline(labels: readonly string[], available: number): boolean {
  const chips = labels.reduce(
    (sum, label) => sum + CHIP_FIXED_WIDTH + CHAR_WIDTH * label.length,
    0,
  );
  const gaps = CHIP_GAP * Math.max(labels.length - 1, 0);
  return chips + gaps <= available;
}
