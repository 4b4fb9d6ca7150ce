import type { Block } from '@/data/records';
import type { DragPreviewTime } from '@/data/stores';
import { localDayKey } from '@/data/grid/dayBuckets';

const DAY_MINUTES = 1440;
/** A short block still shows a preview large enough to see under a finger. */
export const MIN_PREVIEW_PX = 20;

/** The preview's height at a start: the block's length, cut at midnight, never too small. */
export function previewHeight(top: number, duration: number): number {
  'worklet';
  return Math.max(Math.min(duration, DAY_MINUTES - top), MIN_PREVIEW_PX);
}

/**
 * The length of the dragged block when its preview lies on the day of `dayKey`, else null. It
 * changes only when the preview moves to another day, so a column draws its preview again only
 * then; within the day the frame follows the start minute without a render.
 */
export function previewDurationOn(
  dayKey: string,
  dragging: Pick<Block, 'duration_minutes'> | null,
  preview: DragPreviewTime | null,
): number | null {
  if (!dragging || !preview || localDayKey(preview.date) !== dayKey) return null;
  if (!Number.isFinite(preview.startMinutes)) return null;
  return Number.isFinite(dragging.duration_minutes) ? dragging.duration_minutes : 0;
}
