import { DEFAULT_SCROLL_TOP } from '@/data/grid/timeGrid';
import { reviewScrollTarget } from '@/data/review';

/** A span of the day in px from its top, one px a minute. */
export interface DaySpan {
  top: number;
  bottom: number;
}

let gridViewport = 0;

/**
 * The height of the scroll view a grid was last shown in, as its view laid it out; until one
 * has, a grid counts on the whole screen.
 */
export function noteGridViewport(height: number): void {
  if (Number.isFinite(height) && height > 0) gridViewport = height;
}

/** How much of a day a grid opening now will show: the last grid's viewport, else `screen`. */
export function openingHeight(screen: number): number {
  return gridViewport > 0 ? gridViewport : screen;
}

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
