import type {
  Block,
  DiscardResult,
  Planable,
  RemoveScopeResult,
  UndoReply,
  UndoStatus,
} from '@/data/records';
import { parseBlock, parseBlockList, parsePlanable, parsePlanableList } from '@/data/records';

import { expectObject, isJsonObject, UnexpectedReplyError } from './replyChecks';

// The checks every reply of the item, block and undo endpoints passes before a caller sees it. A
// reply that does not fit fails the request instead of reaching a store half-formed.

function present<T>(value: T | null, path: string, what: string): T {
  if (value === null) throw new UnexpectedReplyError(path, `the reply is not ${what}`);
  return value;
}

export const expectPlanable = (value: unknown, path: string): Planable =>
  present(parsePlanable(value), path, 'a valid planable');

export const expectPlanables = (value: unknown, path: string): Planable[] =>
  present(parsePlanableList(value), path, 'a list of planables');

export const expectBlock = (value: unknown, path: string): Block =>
  present(parseBlock(value), path, 'a valid block');

export const expectBlocks = (value: unknown, path: string): Block[] =>
  present(parseBlockList(value), path, 'a list of blocks');

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

export function expectUndoStatus(value: unknown, path: string): UndoStatus {
  const record = expectObject(value, path, 'the undo status');
  if (!isCount(record.depth)) throw new UnexpectedReplyError(path, 'the undo depth is not a count');
  const { top } = record;
  if (top === null || top === undefined) return { ...record, depth: record.depth, top: null };
  if (!isJsonObject(top) || typeof top.label !== 'string') {
    throw new UnexpectedReplyError(path, 'the top of the undo stack has no label');
  }
  return record as unknown as UndoStatus;
}

/**
 * Never refuses: a 2xx means the server did undo the change, and failing here would tell the
 * user it did not. Fields of the wrong shape read as missing.
 */
export function expectUndoReply(value: unknown): UndoReply {
  const record = isJsonObject(value) ? value : {};
  return {
    ...record,
    depth: isCount(record.depth) ? record.depth : null,
    undone_label: typeof record.undone_label === 'string' ? record.undone_label : null,
  };
}

export function expectDiscardResult(value: unknown, path: string): DiscardResult {
  const record = expectObject(value, path, 'the discard reply');
  if (typeof record.deleted !== 'boolean') {
    throw new UnexpectedReplyError(path, 'the discard reply has no deleted flag');
  }
  return record as unknown as DiscardResult;
}

export function expectRemoveScopeResult(value: unknown, path: string): RemoveScopeResult {
  const record = expectObject(value, path, 'the remove-scope reply');
  if (!isCount(record.deleted_count)) {
    throw new UnexpectedReplyError(path, 'the remove-scope reply has no count');
  }
  return record as unknown as RemoveScopeResult;
}
