import { del, get, patch, post } from '@/data/restClient';
import type { Block, RemoveScopeResult, TimeRange } from '@/data/records';
import { toLocalISOString } from '@/ui/dates/dateHelpers';

import { expectBlock, expectBlocks, expectRemoveScopeResult } from './itemReplies';
import { pathId } from './pathId';

// The local time text holds only digits, "-", "T" and ":", all of which may stand in a query
// as they are, so it is sent unencoded.
function localTimeParam(date: Date): string {
  return toLocalISOString(date);
}

/** The user's blocks between two instants, asked for as local wall-clock times. */
export async function fetchBlocks(start: Date, end: Date): Promise<Block[]> {
  const path = `/blocks?start=${localTimeParam(start)}&end=${localTimeParam(end)}`;
  return expectBlocks(await get(path), '/blocks');
}

export interface DeleteBlockOptions {
  replan?: boolean;
  /** One of several deletions in a row. */
  batch?: boolean;
}

export async function deleteBlock(id: number, options?: DeleteBlockOptions): Promise<void> {
  const params: string[] = [];
  if (options?.replan === true) params.push('replan=true');
  if (options?.batch === true) params.push('batch=true');
  const query = params.length > 0 ? `?${params.join('&')}` : '';
  await del(`/blocks/${pathId(id)}${query}`);
}

async function patchBlock(id: number, changes: Partial<Block>): Promise<Block> {
  const path = `/blocks/${pathId(id)}`;
  return expectBlock(await patch(path, changes), path);
}

/** `start` and `end` in the "YYYY-MM-DDTHH:MM:SS" form. */
export function moveBlock(id: number, start: string, end: string): Promise<Block> {
  return patchBlock(id, { start, end });
}

/** A custom colour, or null to return to the kind's colour. */
export function patchBlockColor(id: number, color: string | null): Promise<Block> {
  return patchBlock(id, { color });
}

export function patchBlockChecked(id: number, checked: boolean): Promise<Block> {
  return patchBlock(id, { checked });
}

export async function removeBlocksInScope(
  scopeStart: string,
  scopeEnd: string,
  ranges?: TimeRange[],
): Promise<RemoveScopeResult> {
  const body: { scope_start: string; scope_end: string; ranges?: TimeRange[] } = {
    scope_start: scopeStart,
    scope_end: scopeEnd,
  };
  if (ranges !== undefined && ranges.length > 0) body.ranges = ranges;
  const path = '/blocks/remove-scope';
  return expectRemoveScopeResult(await post(path, body), path);
}
