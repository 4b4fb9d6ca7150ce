import type { Block } from '@/data/records';
import type { DragPreviewTime } from '@/data/stores';
import { localDayKey } from '@/data/grid/dayBuckets';

const DAY_MINUTES = 1440;
/** A short block still shows a preview large enough to see under a finger. */
export const MIN_PREVIEW_PX = 20;

/** Where the dragged block would land in the column of `dayKey`, or null when not on that day. */
export function dropPreviewFrame(
  dayKey: string,
  dragging: Pick<Block, 'duration_minutes'> | null,
  preview: DragPreviewTime | null,
): { top: number; height: number } | null {
  if (!dragging || !preview || localDayKey(preview.date) !== dayKey) return null;
  const top = preview.startMinutes;
  if (!Number.isFinite(top)) return null;
  const duration = Number.isFinite(dragging.duration_minutes) ? dragging.duration_minutes : 0;
  return { top, height: Math.max(Math.min(duration, DAY_MINUTES - top), MIN_PREVIEW_PX) };
}
