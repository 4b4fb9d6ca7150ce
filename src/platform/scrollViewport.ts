/**
 * The height a scroll view shows, read from the view itself before its layout event has come,
 * or null where it cannot be read at once. On the phone the layout event comes before the first
 * frame, so there is nothing to read early.
 */
export type ViewportHeightNow = (scrollView: unknown) => number | null;

export const viewportHeightNow: ViewportHeightNow = () => null;
