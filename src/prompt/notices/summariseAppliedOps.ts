/*
 * Turns the operations the server applied into one line of toast text. Each operation is described
 * on its own, and the parts are joined with commas up to a fixed number, after which the rest is
 * only counted. An empty list gets a general confirmation.
 */
import { formatPromptDuration } from '@/data/domain/durations';
import type { AppliedOp } from '@/data/records';
import { parseServerDate } from '@/ui/dates/dateHelpers';
import type { TFunction } from '@/ui/i18n';

import { assistantClock } from './notice';

const OPS_NAMED = 3;
const MOVES = new Set(['move_to', 'move_relative', 'shift', 'swap']);
const RESIZES = new Set(['change_duration', 'set_duration']);

/**
 * An unparsable start or end makes the difference NaN, which is returned as null so that the
 * caller can fall back to another text.
 */
function minutesBetween(start: string, end: string): number | null {
  const ms = parseServerDate(end).getTime() - parseServerDate(start).getTime();
  return Number.isFinite(ms) ? Math.round(ms / 60000) : null;
}

/**
 * The order of the checks matters: a tick is settled before the start is looked at, because a
 * missing start otherwise reads as a deletion. A resize without a usable end drops to the general
 * updated text.
 */
function describe(op: AppliedOp, t: TFunction): string {
  const title = op.block_title;
  if (op.op === 'set_checked') {
    // Only an explicit false counts as an untick; an absent flag reads as checked.
    return t(op.checked === false ? 'prompt.referenceUnchecked' : 'prompt.referenceChecked', {
      title,
    });
  }
  const start = op.new_start;
  if (op.op === 'delete' || !start) return t('prompt.referenceDeleted', { title });
  if (RESIZES.has(op.op) && op.new_end) {
    const minutes = minutesBetween(start, op.new_end);
    if (minutes !== null) {
      return t('prompt.referenceResized', { title, duration: formatPromptDuration(minutes, t) });
    }
  }
  if (MOVES.has(op.op)) return t('prompt.referenceMoved', { title, when: assistantClock(start) });
  return t('prompt.referenceUpdated', { title });
}

/** The success text of reference operations the server applied: the first three, then a count. */
export function summariseAppliedOps(ops: readonly AppliedOp[], t: TFunction): string {
  if (ops.length === 0) return t('prompt.referenceApplied');
  const named = ops
    .slice(0, OPS_NAMED)
    .map((op) => describe(op, t))
    .join(', ');
  // Zero or negative for up to three operations; five give 2.
  const more = ops.length - OPS_NAMED;
  return more > 0 ? t('prompt.referenceMovedMore', { ops: named, count: more }) : named;
}
