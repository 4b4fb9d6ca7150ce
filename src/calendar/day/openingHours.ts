import { createContext } from 'react';

import { DEFAULT_SCROLL_TOP } from '@/data/grid/timeGrid';
import { reviewScrollTarget } from '@/data/review';

/** A span of the day in px from its top, one px a minute. */
export interface DaySpan {
  top: number;
  bottom: number;
}

/**
 * The height of the scroll view a view's grid was last shown in, as that view laid it out. The
 * week and the day view each keep their own, as their grids are not as tall; a grid that has not
 * been laid out yet counts on the whole screen, which draws more chips first, never fewer.
 */
export interface GridViewport {
  height: number;
}

export function makeGridViewport(): GridViewport {
  return { height: 0 };
}

export function noteGridViewport(viewport: GridViewport, height: number): void {
  if (Number.isFinite(height) && height > 0) viewport.height = height;
}

// The home screen's view panes all fill it, so each view's grid lies below its own rows in a box
// of this height, as the shell last laid it out; 0 until then.
const viewPane = { height: 0 };

export function noteViewPaneHeight(height: number): void {
  if (Number.isFinite(height) && height > 0) viewPane.height = height;
}

/** A home screen gone may come back in another window size; until it is laid out, none is known. */
export function forgetViewPaneHeight(): void {
  viewPane.height = 0;
}

/**
 * Notes in `viewport` the height of the pane less `rowsAbove`, the least the view's rows above its
 * grid can take, so never less than the grid will show; false while no pane has been laid out.
 * Taken from the last layout, it costs no layout of a view just inserted.
 */
export function noteViewportBelowPane(viewport: GridViewport, rowsAbove: number): boolean {
  const height = viewPane.height - rowsAbove;
  if (viewPane.height <= 0 || height <= 0) return false;
  noteGridViewport(viewport, height);
  return true;
}

/** How much of a day a grid opening now will show: its viewport's last height, else `screen`. */
export function openingHeight(viewport: GridViewport, screen: number): number {
  return viewport.height > 0 ? viewport.height : screen;
}

/** The viewport of the grid a column lies in; outside a view's grid, one never laid out. */
export const GridViewportContext = createContext<GridViewport>(makeGridViewport());

/**
 * The part of a day a grid shows when its view opens: one screen from 07:00, or, for a view that
 * opens around the current minute (the day view on today), one screen with that minute a third
 * of the way down, where that view scrolls.
 */
export function openingSpan(aroundNow: boolean, screenHeight: number, now: Date): DaySpan {
  const top = aroundNow ? reviewScrollTarget(now, screenHeight) : DEFAULT_SCROLL_TOP;
  return { top, bottom: top + screenHeight };
}

/** Whether a thing from `top`, `height` px tall, meets the span. */
export function meetsSpan(top: number, height: number, span: DaySpan): boolean {
  return top < span.bottom && top + Math.max(height, 1) > span.top;
}
