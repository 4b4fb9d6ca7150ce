import { DEFAULT_SCROLL_TOP, TOTAL_HEIGHT } from '@/data/grid/timeGrid';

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
 * The part of a day a grid shows when its view opens: one screen from 07:00, and on today also
 * one screen around the current minute, a third of it above, where the day view opens on today.
 */
export function openingSpans(today: boolean, screenHeight: number, now: Date): DaySpan[] {
  const spans = [{ top: DEFAULT_SCROLL_TOP, bottom: DEFAULT_SCROLL_TOP + screenHeight }];
  if (today) {
    const minute = now.getHours() * 60 + now.getMinutes();
    const top = Math.max(0, Math.min(minute - screenHeight / 3, TOTAL_HEIGHT - screenHeight));
    spans.push({ top, bottom: top + screenHeight });
  }
  return spans;
}

/** Whether a thing from `top`, `height` px tall, meets one of the spans. */
export function meetsSpans(top: number, height: number, spans: readonly DaySpan[]): boolean {
  return spans.some((span) => top < span.bottom && top + Math.max(height, 1) > span.top);
}
