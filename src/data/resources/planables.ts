/*
 * Reads, creates, updates and deletes planables over the REST client. Ids go through pathId while
 * the path is built, so a bad one rejects the returned promise before a request starts. Replies
 * that carry data pass a check from itemReplies, which throws rather than return a record of the
 * wrong shape.
 */
import { del, get, post, put, turnOptions } from '@/data/restClient';
import type { DiscardResult, Planable, PlanableDraft, PlanableUpdate } from '@/data/records';

import { expectDiscardResult, expectPlanable, expectPlanables } from './itemReplies';
import { pathId } from './pathId';

export interface TurnOption {
  /** A follow-up request of one assistant turn. */
  turnContinue?: boolean;
}

export async function fetchPlanables(): Promise<Planable[]> {
  return expectPlanables(await get('/planables'), '/planables');
}

export async function fetchPlanable(id: number): Promise<Planable> {
  const path = `/planables/${pathId(id)}`;
  return expectPlanable(await get(path), path);
}

export async function createPlanable(draft: PlanableDraft): Promise<Planable> {
  return expectPlanable(await post('/planables', draft), '/planables');
}

export async function updatePlanable(
  id: number,
  update: PlanableUpdate,
  options?: TurnOption,
): Promise<Planable> {
  const path = `/planables/${pathId(id)}`;
  return expectPlanable(await put(path, update, turnOptions(options)), path);
}

export interface DeletePlanableOptions extends TurnOption {
  /** Delete this occurrence and every later one instead of the whole item. */
  fromBlockId?: number;
}

export async function deletePlanable(id: number, options?: DeletePlanableOptions): Promise<void> {
  const from = options?.fromBlockId;
  // Compared with undefined, not tested for truth, so an id of 0 still limits the deletion; 31
  // gives "?from_block_id=31". Losing the query would delete the whole item.
  const query = from === undefined ? '' : `?from_block_id=${pathId(from)}`;
  await del(`/planables/${pathId(id)}${query}`, undefined, turnOptions(options));
}

export async function discardIfUnscheduled(id: number): Promise<DiscardResult> {
  const path = `/planables/${pathId(id)}/discard-if-unscheduled`;
  return expectDiscardResult(await post(path, {}), path);
}
