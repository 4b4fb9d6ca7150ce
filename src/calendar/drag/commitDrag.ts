import { addDays } from 'date-fns/addDays';

import { formatPromptDuration } from '@/data/domain/durations';
import { localDayKey } from '@/data/grid/dayBuckets';
import { HOUR_HEIGHT } from '@/data/grid/timeGrid';
import type { Block } from '@/data/records';
import { deleteBlock, moveBlock } from '@/data/resources/blocks';
import { apiErrorToCopy } from '@/data/serverErrors';
import { applyServerBlock, removeServerBlock } from '@/data/stores';
import { parseServerDate, serverFormDayKey, wallClockText } from '@/ui/dates/dateHelpers';
import type { TFunction } from '@/ui/i18n';
import { useToastStore } from '@/ui/toasts';

import type { ColumnHit } from '../day/dayColumnRegistry';
import { DAY_MINUTES, clampToDay, computeDropStart } from './dragMath';

export interface CommitContext {
  refresh: () => Promise<void>;
  t: TFunction;
}

function nextDayKey(dayKey: string): string {
  const [year, month, day] = dayKey.split('-').map(Number) as [number, number, number];
  return localDayKey(addDays(new Date(year, month - 1, day), 1));
}

/** The day and the minute of the day of a block's start, as the clock on the wall reads them. */
function wallClockOf(start: string): { dayKey: string; minutes: number } | null {
  const dayKey = serverFormDayKey(start);
  if (dayKey !== null) {
    return { dayKey, minutes: Number(start.slice(11, 13)) * 60 + Number(start.slice(14, 16)) };
  }
  const date = parseServerDate(start);
  if (Number.isNaN(date.getTime())) return null;
  return { dayKey: localDayKey(date), minutes: date.getHours() * 60 + date.getMinutes() };
}

/**
 * The start and end a drop sends. They are written from the wall-clock minutes of the target
 * day rather than added to its midnight as elapsed time, so on a day when the clocks change the
 * block lands at the time the preview showed.
 */
export function moveTimes(
  hit: ColumnHit,
  grabOffsetY: number,
  durationMinutes: number,
): { startMinutes: number; start: string; end: string } {
  const drop = computeDropStart(hit.offsetY, grabOffsetY, HOUR_HEIGHT);
  const { startMinutes, endMinutes } = clampToDay(drop, durationMinutes);
  const end =
    endMinutes >= DAY_MINUTES
      ? wallClockText(nextDayKey(hit.iso), 0)
      : wallClockText(hit.iso, endMinutes);
  return { startMinutes, start: wallClockText(hit.iso, startMinutes), end };
}

/**
 * Settles once two frames have been drawn from now. The moved block is drawn from the live
 * update or the answer; a refresh sent at once had its requests and replies handled among the
 * frames that put the block on screen, which then came later.
 */
function afterTwoFrames(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}

/** Sends a dropped block to its new day and time; the refresh then draws it there. */
export async function commitBlockMove(
  block: Block,
  hit: ColumnHit,
  grabOffsetY: number,
  { refresh, t }: CommitContext,
): Promise<void> {
  const times = moveTimes(hit, grabOffsetY, block.duration_minutes);
  const current = wallClockOf(block.start);
  if (current?.dayKey === hit.iso && current.minutes === times.startMinutes) return;
  let moved: Block;
  try {
    moved = await moveBlock(block.id, times.start, times.end);
  } catch (error) {
    useToastStore.getState().push('warning', apiErrorToCopy(error, t));
    return;
  }
  // The answer is the block as the server now holds it, the record its live update and the
  // refresh bring back: drawn now, it is in place one round trip sooner, and those two then
  // find nothing to draw again.
  applyServerBlock(moved);
  await afterTwoFrames();
  await refresh();
}

/** Deletes a block let go over the bin and says what came off the plan. */
export async function commitBinDelete(block: Block, { refresh, t }: CommitContext): Promise<void> {
  try {
    await deleteBlock(block.id);
  } catch (error) {
    useToastStore.getState().push('warning', apiErrorToCopy(error, t));
    return;
  }
  // Gone on the server: taken off the screen now, the live update and the refresh find it gone.
  removeServerBlock(block.id);
  const text =
    block.kind === 'reminder'
      ? t('drag.binDeletedReminder', { title: block.title })
      : t('drag.binDeleted', {
          title: block.title,
          amount: formatPromptDuration(block.duration_minutes, t),
        });
  useToastStore.getState().push('success', text);
  void refresh();
}
