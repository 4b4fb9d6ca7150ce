import { format } from 'date-fns/format';

import type { MakeRoomMove, ScheduleResult } from '@/data/records';
import { parseServerDate } from '@/ui/dates/dateHelpers';
import type { TFunction } from '@/ui/i18n';
import { useToastStore } from '@/ui/toasts';

const MOVES_NAMED = 3;

// The assistant writes these moments with fixed English names in every language, as it does in
// its other move notices.
function when(toStart: string): string {
  const date = parseServerDate(toStart);
  return Number.isNaN(date.getTime()) ? toStart : format(date, 'EEE HH:mm');
}

/** "Moved “A” → Tue 18:00, … to make room.", or null when nothing moved. */
export function summariseMakeRoomMoves(
  moves: readonly MakeRoomMove[],
  t: TFunction,
): string | null {
  if (moves.length === 0) return null;
  const named = moves
    .slice(0, MOVES_NAMED)
    .map((move) => t('prompt.madeRoomMove', { title: move.title, when: when(move.to_start) }))
    .join(', ');
  const more = moves.length - MOVES_NAMED;
  const listed = more > 0 ? t('prompt.madeRoomMore', { moves: named, count: more }) : named;
  return t('prompt.madeRoom', { moves: listed });
}

/** Tells the user, as an info toast, which blocks the solver moved to make room. */
export function noticeMakeRoomMoves(reply: ScheduleResult | null | undefined, t: TFunction): void {
  const text = summariseMakeRoomMoves(reply?.moves ?? [], t);
  if (text !== null) useToastStore.getState().push('info', text);
}
