import { pixelToMinutes } from '@/data/grid/timeGrid';
import { toLocalISOString } from '@/ui/dates/dateHelpers';

const DAY_MINUTES = 1440;
/** The length of the event a tap on empty time proposes, in minutes. */
export const TAP_EVENT_MINUTES = 60;

/** The parts of a touch or press event that can place it on the grid. */
export interface TapEventLike {
  nativeEvent?: {
    locationY?: unknown;
    pageY?: unknown;
    changedTouches?: ArrayLike<{ pageY?: unknown }>;
  } | null;
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The tap's offset from the top of the day. `locationY` is relative to the pressed layer, so it
 * wins; a page position is only usable against a known column top.
 */
export function resolveTapOffsetY(event: TapEventLike, columnTop: number | null): number | null {
  const native = event.nativeEvent;
  if (!native) return null;
  if (finite(native.locationY)) return native.locationY;
  const pageY = finite(native.pageY) ? native.pageY : native.changedTouches?.[0]?.pageY;
  return finite(pageY) && finite(columnTop) ? pageY - columnTop : null;
}

/** Minute of the day a tap at that offset starts an item at; null when it cannot be placed. */
export function tapStartMinute(offsetY: number | null): number | null {
  if (offsetY === null) return null;
  const minute = pixelToMinutes(offsetY);
  return Number.isFinite(minute) ? minute : null;
}

function fieldText(day: Date, minute: number): string {
  // Built on the wall clock, so a tap at 09:00 says 09:00 on a day the clocks change too.
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minute);
  return toLocalISOString(at).slice(0, 16);
}

/** The draft of a one-hour event from the tapped minute, cut at midnight. */
export function tapDraftTimes(day: Date, startMinute: number): { start: string; end: string } {
  const end = Math.min(startMinute + TAP_EVENT_MINUTES, DAY_MINUTES);
  return { start: fieldText(day, startMinute), end: fieldText(day, end) };
}

/** How far the pointer may travel between press and release for it to still count as a tap. */
export const TAP_SLOP_PX = 10;

export interface PressPoint {
  x: number;
  y: number;
}

/** Where a press event happened on the page, when it says. */
export function pressPoint(
  event:
    | {
        nativeEvent?: {
          pageX?: unknown;
          pageY?: unknown;
          clientX?: unknown;
          clientY?: unknown;
        } | null;
      }
    | null
    | undefined,
): PressPoint | null {
  // An accessibility action or a programmatic press may come without an event.
  const native = event?.nativeEvent;
  if (!native) return null;
  const x = finite(native.pageX) ? native.pageX : native.clientX;
  const y = finite(native.pageY) ? native.pageY : native.clientY;
  return finite(x) && finite(y) ? { x, y } : null;
}

/**
 * A press that travelled was a swipe of the calendar, not a tap: a browser still reports it as a
 * click of the layer under the pointer. Without both ends there is nothing to tell them apart.
 */
export function isTap(from: PressPoint | null, to: PressPoint | null): boolean {
  if (from === null || to === null) return true;
  return Math.hypot(to.x - from.x, to.y - from.y) <= TAP_SLOP_PX;
}
