import type { Rect } from '@/ui/overlay';

export const MENU_GAP = 8;
export const MENU_DEFAULT_BOTTOM = 76;
export const MENU_DEFAULT_LEFT = 16;
export const MENU_MIN_MAX_HEIGHT = 120;
export const MENU_MIN_WIDTH = 240;
export const MENU_MAX_WIDTH = 320;

export interface MenuGeometry {
  /** Offset of the panel from the overlay host's left edge. */
  left: number;
  /** Offset of the panel's lower edge from the host's bottom edge. */
  bottom: number;
  /** Null while the host's frame is not known. */
  maxHeight: number | null;
}

/**
 * Places the create menu just above the add control, its left edge lined up with the control's,
 * clear of the safe-area insets and never shorter than a few rows.
 */
export function menuGeometry(
  anchor: Pick<Rect, 'x' | 'y'> | null,
  host: Pick<Rect, 'x' | 'y' | 'height'> | null,
  insets: { top: number; bottom: number },
): MenuGeometry {
  const floor = insets.bottom + MENU_GAP;
  if (host === null) {
    return {
      left: MENU_DEFAULT_LEFT,
      bottom: Math.max(MENU_DEFAULT_BOTTOM, floor),
      maxHeight: null,
    };
  }
  const bottom =
    anchor === null
      ? Math.max(MENU_DEFAULT_BOTTOM, floor)
      : Math.max(host.y + host.height - anchor.y + MENU_GAP, floor);
  const left = anchor === null ? MENU_DEFAULT_LEFT : Math.max(MENU_GAP, anchor.x - host.x);
  const topReserve = Math.max(0, insets.top - host.y) + MENU_GAP;
  return {
    left,
    bottom,
    maxHeight: Math.max(MENU_MIN_MAX_HEIGHT, host.height - bottom - topReserve),
  };
}
