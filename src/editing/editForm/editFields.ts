import type { NestedBlock, Planable, PlanableUpdate, RepetitionType } from '@/data/records';
import { planableRepeats } from '@/data/records';
import type { BlockEdit, BlockEdits } from '@/editing/details';
import { fromLocalInput, toLocalInput, windowsKey } from '@/ui/dates/dateHelpers';
import type { MessageKey } from '@/ui/i18n';

/** Every editable field of one item as the form holds it: texts and field values. */
export interface EditFields {
  title: string;
  /** Whole minutes as typed. */
  totalMin: string;
  scopeStart: string;
  scopeEnd: string;
  deadline: string;
  preferredWindows: string[];
  /** A type this app does not know is kept as it came, so it is only sent when changed. */
  repetitionType: RepetitionType | (string & {});
  repetitionEnd: string;
  blockEdits: BlockEdits;
}

export function seedFields(planable: Planable): EditFields {
  const blockEdits: Record<number, BlockEdit> = {};
  for (const block of planable.blocks) {
    blockEdits[block.id] = {
      start: toLocalInput(block.start),
      end: toLocalInput(block.end),
      color: block.color ?? null,
    };
  }
  return {
    title: planable.title ?? '',
    totalMin: planable.total_minutes == null ? '' : String(planable.total_minutes),
    scopeStart: toLocalInput(planable.scope_start),
    scopeEnd: toLocalInput(planable.scope_end),
    deadline: toLocalInput(planable.deadline),
    preferredWindows: [...(planable.preferred_windows ?? [])],
    repetitionType: planable.repetition_type ?? 'none',
    repetitionEnd: toLocalInput(planable.repetition_end),
    blockEdits,
  };
}

/**
 * The duration text as whole minutes: null when empty, the number its leading digits spell,
 * or `invalid` when it does not start with a digit (a pasted word, a minus sign), which has no
 * total to send.
 */
export function parseTotalMinutes(text: string): number | null | 'invalid' {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const digits = /^\d+/.exec(trimmed);
  return digits === null ? 'invalid' : parseInt(digits[0], 10);
}

/** The keys of the update that differ from the saved item, in the order the server expects. */
export function buildPlanablePayload(planable: Planable, fields: EditFields): PlanableUpdate {
  const changes: PlanableUpdate = {};
  const title = fields.title.trim();
  if (title !== '' && title !== planable.title) changes.title = title;

  const total = parseTotalMinutes(fields.totalMin);
  if (total !== 'invalid' && total !== (planable.total_minutes ?? null)) {
    changes.total_minutes = total;
    changes.duration_source = total === null ? null : 'stated';
  }

  if (fields.scopeStart !== '' && fields.scopeStart !== toLocalInput(planable.scope_start)) {
    changes.scope_start = fromLocalInput(fields.scopeStart);
  }
  if (fields.scopeEnd !== '' && fields.scopeEnd !== toLocalInput(planable.scope_end)) {
    changes.scope_end = fromLocalInput(fields.scopeEnd);
  }
  if (fields.deadline !== toLocalInput(planable.deadline)) {
    changes.deadline = fields.deadline === '' ? null : fromLocalInput(fields.deadline);
  }
  if (windowsKey(fields.preferredWindows) !== windowsKey(planable.preferred_windows)) {
    changes.preferred_windows = [...fields.preferredWindows];
  }
  if (fields.repetitionType !== (planable.repetition_type ?? 'none')) {
    changes.repetition_type = fields.repetitionType as RepetitionType;
  }
  const end = fields.repetitionType === 'none' ? '' : fields.repetitionEnd;
  if (end !== toLocalInput(planable.repetition_end)) {
    changes.repetition_end = end === '' ? null : fromLocalInput(end);
  }
  return changes;
}

/** A colour change alone does not count. */
export function blockTimeChanged(block: NestedBlock, edits: BlockEdits): boolean {
  const entry = edits[block.id];
  if (entry === undefined) return false;
  return entry.start !== toLocalInput(block.start) || entry.end !== toLocalInput(block.end);
}

export function changedBlocks(planable: Planable, edits: BlockEdits): NestedBlock[] {
  return planable.blocks.filter((block) => blockTimeChanged(block, edits));
}

/** The preferred block when its time changed, else the first block whose time changed. */
export function timeEditedBlockId(
  planable: Planable,
  edits: BlockEdits,
  preferredId: number | null,
): number | null {
  const changed = changedBlocks(planable, edits);
  if (preferredId !== null && changed.some((block) => block.id === preferredId)) return preferredId;
  return changed[0]?.id ?? null;
}

const RULE_KEYS = new Set<string>(['repetition_type', 'repetition_end']);

export interface EditFlags {
  hasOccurrenceScopedEdits: boolean;
  editsRepetitionRule: boolean;
  seriesEditsSeveralOccurrences: boolean;
}

export function editFlags(planable: Planable, fields: EditFields): EditFlags {
  const keys = Object.keys(buildPlanablePayload(planable, fields));
  const changed = changedBlocks(planable, fields.blockEdits);
  return {
    hasOccurrenceScopedEdits: keys.some((key) => !RULE_KEYS.has(key)) || changed.length > 0,
    editsRepetitionRule: keys.some((key) => RULE_KEYS.has(key)),
    seriesEditsSeveralOccurrences:
      planableRepeats(planable) &&
      (planable.kind === 'event' || planable.kind === 'session') &&
      changed.length > 1,
  };
}

/** The first local reason not to send anything, or null when the save may go out. */
export function localCheck(planable: Planable, fields: EditFields): MessageKey | null {
  if (parseTotalMinutes(fields.totalMin) === 'invalid') return 'sidebar.errDurationMinutes';
  const changes = buildPlanablePayload(planable, fields);
  // Field values sort as text in time order.
  if (
    changes.scope_start !== undefined &&
    changes.scope_end !== undefined &&
    !(fields.scopeStart < fields.scopeEnd)
  ) {
    return 'sidebar.errScopeEndAfterStart';
  }
  for (const block of changedBlocks(planable, fields.blockEdits)) {
    const entry = fields.blockEdits[block.id];
    if (entry === undefined) continue;
    if (entry.start === '' || entry.end === '') return 'sidebar.errSessionMissingTime';
    if (!(entry.start < entry.end)) return 'sidebar.errSessionEndAfterStart';
  }
  if (editFlags(planable, fields).seriesEditsSeveralOccurrences) {
    return 'sidebar.errOneOccurrenceAtATime';
  }
  return null;
}
