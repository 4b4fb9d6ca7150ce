/*
 * Holds the unsaved form state of one item and turns it into a save. Setters write to a seeded
 * copy of the record, and the returned values and flags are worked out from that copy on each
 * render. A save runs the local checks first, then the requests, and ends either in a refresh with
 * edit mode closed or in an error text with the typing kept.
 */
import { useMemo, useState } from 'react';

import type { OccurrenceScope, Planable } from '@/data/records';
import { useRefreshCalendar } from '@/data/stores';
import type { BlockEdit, BlockTimeField } from '@/editing/details';
import { useTranslation } from '@/ui/i18n';

import type { EditFields } from './editFields';
import { editFlags, localCheck, seedFields, timeEditedBlockId } from './editFields';
import { saveErrorText, sendEdit } from './saveEdit';

/**
 * Text and fields are stored together so that one update replaces both, and the text tells which
 * record content the fields started from.
 */
interface Seeded {
  /** The record the fields were seeded from, as JSON text. */
  source: string;
  fields: EditFields;
}

/**
 * The starting entry for a block that has none; it is spread into a new object, never changed in
 * place.
 */
const EMPTY_ENTRY: BlockEdit = { start: '', end: '', color: null };

/**
 * The edit mode of the detail sheet for one item. Every reload of the items hands over a new
 * record object, most often with the same content; only a record whose content differs replaces
 * what the user has typed.
 */
export function usePlanableEditForm(planable: Planable) {
  const { t } = useTranslation();
  const refresh = useRefreshCalendar();
  const source = useMemo(() => JSON.stringify(planable), [planable]);
  const [seeded, setSeeded] = useState<Seeded>(() => ({ source, fields: seedFields(planable) }));
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [editError, setEditError] = useState('');

  let current = seeded;
  if (seeded.source !== source) {
    // Seeded during render, so no value of the previous item is ever read for this one.
    current = { source, fields: seedFields(planable) };
    // Storing the new seed makes React render again. The local `current` covers the rest of this
    // pass, and on the next one the sources are equal, so the re-seeding stops.
    setSeeded(current);
  }
  const { fields } = current;

  // Works from the latest state instead of the rendered fields, so several setters called in one
  // batch all take effect.
  const change = (patch: Partial<EditFields>) =>
    setSeeded((state) => ({ ...state, fields: { ...state.fields, ...patch } }));
  const changeBlock = (blockId: number, patch: Partial<BlockEdit>) =>
    setSeeded((state) => {
      const entry = state.fields.blockEdits[blockId] ?? EMPTY_ENTRY;
      const blockEdits = { ...state.fields.blockEdits, [blockId]: { ...entry, ...patch } };
      return { ...state, fields: { ...state.fields, blockEdits } };
    });

  const cancelEdit = () => {
    setSeeded({ source, fields: seedFields(planable) });
    setEditError('');
    setEditing(false);
  };

  const saveEdit = async (
    scope?: OccurrenceScope,
    occurrenceBlockId?: number,
  ): Promise<boolean> => {
    setSaving(true);
    setEditError('');
    try {
      // The item and fields are those of the render that made this function; edits made after it
      // are not part of this save.
      const refusal = localCheck(planable, fields);
      if (refusal !== null) {
        setEditError(t(refusal));
        return false;
      }
      const outcome = await sendEdit(planable, fields, scope, occurrenceBlockId);
      if (!outcome.ok) {
        setEditError(saveErrorText(outcome.error, outcome.scopeSent, t));
        return false;
      }
      // Not awaited: edit mode closes without waiting for the reload, and the typed values stay
      // until a record with other content arrives.
      void refresh();
      setEditing(false);
      return true;
    } finally {
      setSaving(false);
    }
  };

  const flags = editFlags(planable, fields);

  return {
    editing,
    setEditing,
    saving,
    editError,
    title: fields.title,
    setTitle: (title: string) => change({ title }),
    totalMin: fields.totalMin,
    setTotalMin: (totalMin: string) => change({ totalMin }),
    scopeStart: fields.scopeStart,
    setScopeStart: (scopeStart: string) => change({ scopeStart }),
    scopeEnd: fields.scopeEnd,
    setScopeEnd: (scopeEnd: string) => change({ scopeEnd }),
    deadline: fields.deadline,
    setDeadline: (deadline: string) => change({ deadline }),
    repetitionType: fields.repetitionType,
    setRepetitionType: (repetitionType: EditFields['repetitionType']) => change({ repetitionType }),
    repetitionEnd: fields.repetitionEnd,
    setRepetitionEnd: (repetitionEnd: string) => change({ repetitionEnd }),
    preferredWindows: fields.preferredWindows,
    toggleWindow: (label: string) =>
      setSeeded((state) => {
        // A label switched off and on again moves to the end of the list.
        const list = state.fields.preferredWindows;
        const preferredWindows = list.includes(label)
          ? list.filter((entry) => entry !== label)
          : [...list, label];
        return { ...state, fields: { ...state.fields, preferredWindows } };
      }),
    blockEdits: fields.blockEdits,
    updateBlockField: (blockId: number, field: BlockTimeField, value: string) =>
      changeBlock(blockId, { [field]: value }),
    updateBlockColor: (blockId: number, color: string | null) => changeBlock(blockId, { color }),
    cancelEdit,
    saveEdit,
    ...flags,
    timeEditedBlockId: (preferredId: number | null) =>
      timeEditedBlockId(planable, fields.blockEdits, preferredId),
  };
}

export type PlanableEditForm = ReturnType<typeof usePlanableEditForm>;
