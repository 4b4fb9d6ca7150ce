import type { OccurrenceScope, Planable, PlanableUpdate } from '@/data/records';
import { moveBlock, patchBlockColor } from '@/data/resources/blocks';
import { updatePlanable } from '@/data/resources/planables';
import { ApiError } from '@/data/restClient';
import { apiErrorToCopy } from '@/data/serverErrors';
import { fromLocalInput } from '@/ui/dates/dateHelpers';
import type { TFunction } from '@/ui/i18n';

import type { EditFields } from './editFields';
import { blockTimeChanged, buildPlanablePayload, timeEditedBlockId } from './editFields';

export type SaveOutcome = { ok: true } | { ok: false; error: unknown; scopeSent: boolean };

interface Occurrence {
  id: number;
  /** Its new start and end, when its own time changed. */
  times: Pick<PlanableUpdate, 'occurrence_start' | 'occurrence_end'> | null;
}

function occurrenceOf(planable: Planable, fields: EditFields, openedId: number): Occurrence {
  const id = timeEditedBlockId(planable, fields.blockEdits, openedId) ?? openedId;
  const block = planable.blocks.find((candidate) => candidate.id === id);
  const entry = fields.blockEdits[id];
  const moved =
    block !== undefined && entry !== undefined && blockTimeChanged(block, fields.blockEdits);
  return {
    id,
    times: moved
      ? { occurrence_start: fromLocalInput(entry.start), occurrence_end: fromLocalInput(entry.end) }
      : null,
  };
}

/**
 * The requests of one save, strictly one after another: the item's update, then each block's
 * colour before its time. What went through before a failure stays; nothing is undone.
 */
export async function sendEdit(
  planable: Planable,
  fields: EditFields,
  scope?: OccurrenceScope,
  openedId?: number | null,
): Promise<SaveOutcome> {
  const changes = buildPlanablePayload(planable, fields);
  const hasChanges = Object.keys(changes).length > 0;
  const occurrence =
    scope !== undefined && openedId !== undefined && openedId !== null
      ? occurrenceOf(planable, fields, openedId)
      : null;
  let scopeSent = false;
  try {
    if (scope !== undefined && occurrence !== null && (hasChanges || occurrence.times !== null)) {
      // "all" with the occurrence where it was is a plain change of the whole series.
      scopeSent = scope !== 'all' || occurrence.times !== null;
      const body: PlanableUpdate = scopeSent
        ? {
            ...changes,
            occurrence_block_id: occurrence.id,
            occurrence_scope: scope,
            ...occurrence.times,
          }
        : changes;
      await updatePlanable(planable.id, body);
    } else if (hasChanges) {
      await updatePlanable(planable.id, changes);
    }
    for (const block of planable.blocks) {
      const entry = fields.blockEdits[block.id];
      if (entry === undefined) continue;
      if (entry.color !== (block.color ?? null)) await patchBlockColor(block.id, entry.color);
      // The scoped occurrence's time travels inside the update alone.
      if (blockTimeChanged(block, fields.blockEdits) && block.id !== occurrence?.id) {
        await moveBlock(block.id, fromLocalInput(entry.start), fromLocalInput(entry.end));
      }
    }
    return { ok: true };
  } catch (error) {
    return { ok: false, error, scopeSent };
  }
}

/** The sheet's words for a failed save; a scoped save reads its 404 and 422 as about the repeat. */
export function saveErrorText(error: unknown, scopeSent: boolean, t: TFunction): string {
  if (error instanceof ApiError) {
    if (scopeSent && error.status === 404) return t('sidebar.errOccurrenceGone');
    if (scopeSent && error.status === 422) {
      const { detail } = error;
      if (detail === undefined || detail === null || typeof detail === 'string') {
        return t('sidebar.errOccurrenceNotRepeating');
      }
    } else if (error.status === 409) {
      return t('sidebar.errSessionConflict');
    }
  }
  return apiErrorToCopy(error, t, 'sidebar.errSaveChanges');
}
