import type { Rect } from './rect';

export type PopoverAlign = 'stretch' | 'right' | 'left' | (string & {});

export const POPOVER_MARGIN = 8;
export const POPOVER_MIN_HEIGHT = 120;

export interface PopoverPlacementInput {
  rect: Rect;
  align?: PopoverAlign;
  gap?: number;
  windowWidth: number;
  windowHeight: number;
  /** The panel's width from its last layout; 0 before the first. */
  panelWidth: number;
}

export interface PopoverPlacement {
  top: number;
  left?: number;
  right?: number;
  width?: number;
  maxWidth?: number;
  maxHeight: number;
}

/**
 * Where the panel goes under its anchor. It is pushed back inside the window by its measured
 * width, keeping a margin from the edge, and never gets less than a usable height even when
 * the anchor sits low.
 */
export function placePopover({
  rect,
  align,
  gap = 0,
  windowWidth: W,
  windowHeight: H,
  panelWidth: P,
}: PopoverPlacementInput): PopoverPlacement {
  const top = rect.y + rect.height + gap;
  const maxHeight = Math.max(POPOVER_MIN_HEIGHT, H - top - POPOVER_MARGIN);
  const clamp = (offset: number) =>
    Math.max(0, Math.min(offset, Math.max(0, W - P - POPOVER_MARGIN)));

  if (align === 'stretch') {
    const left = Math.max(0, Math.min(rect.x, Math.max(0, W - rect.width)));
    return { top, left, width: rect.width, maxHeight };
  }
  const maxWidth = Math.max(0, W - 2 * POPOVER_MARGIN);
  if (align === 'right') {
    return { top, right: clamp(W - (rect.x + rect.width)), maxWidth, maxHeight };
  }
  return { top, left: clamp(rect.x), maxWidth, maxHeight };
}
