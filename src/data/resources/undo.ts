import { ApiError, get, post } from '@/data/restClient';
import type { UndoRefusal, UndoRefusalReason, UndoReply, UndoStatus } from '@/data/records';
import { UNDO_REFUSAL_REASONS } from '@/data/records';

import { expectUndoReply, expectUndoStatus } from './itemReplies';

const UNDO = '/schedule/undo';

export async function getUndoStatus(): Promise<UndoStatus> {
  return expectUndoStatus(await get(UNDO), UNDO);
}

/** `force` undoes even when the calendar changed after the turn on top. */
export async function postUndo(force: boolean): Promise<UndoReply> {
  return expectUndoReply(await post(UNDO, { force }));
}

function isRefusalReason(value: unknown): value is UndoRefusalReason {
  return (UNDO_REFUSAL_REASONS as readonly unknown[]).includes(value);
}

/** The server's reason for refusing an undo, or null when the failure is anything else. */
export function undoRefusal(error: unknown): UndoRefusal | null {
  if (!(error instanceof ApiError) || error.status !== 409) return null;
  const { detail } = error;
  if (typeof detail !== 'object' || detail === null || Array.isArray(detail)) return null;
  const { reason, label } = detail as { reason?: unknown; label?: unknown };
  if (!isRefusalReason(reason)) return null;
  return typeof label === 'string' ? { reason, label } : { reason };
}
