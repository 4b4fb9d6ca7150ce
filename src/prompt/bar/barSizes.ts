/** The bar's measures on the phone and on a wide window; nothing else differs between the two. */
export interface BarSizes {
  fontSize: number;
  lineHeight: number;
  /** Above and below the text inside the field. */
  textPadding: number;
  control: number;
  /** The input row's corners on a wide window, where it is bordered; the phone's row is a pill. */
  rowRadius: number | null;
}

const MAX_LINES = 5;

export const PHONE_SIZES: BarSizes = {
  fontSize: 16,
  lineHeight: 22,
  textPadding: 6,
  control: 34,
  rowRadius: null,
};

export const WIDE_SIZES: BarSizes = {
  fontSize: 14,
  lineHeight: 20,
  textPadding: 8,
  control: 36,
  rowRadius: 24,
};

/** The field grows with its text up to five lines and scrolls beyond. */
export function fieldMaxHeight(sizes: BarSizes): number {
  return sizes.lineHeight * MAX_LINES + sizes.textPadding * 2;
}
