import { useCallback, useMemo, useRef, useState } from 'react';

export type SelectionMode = 'browse' | 'select';

export interface BulkResult {
  applied: number;
  failed: number;
}

export interface CarriedChipSelection {
  mode: SelectionMode;
  /** The selectable ids that are selected, in list order. */
  selectedIds: readonly number[];
  selectedCount: number;
  allSelected: boolean;
  busy: boolean;
  isSelected: (id: number) => boolean;
  enterSelection: (id?: number) => void;
  toggleSelection: (id: number) => void;
  selectAll: () => void;
  exitSelection: () => void;
  applyToSelection: (
    action: (id: number) => Promise<boolean> | boolean,
    filter?: (id: number) => boolean,
  ) => Promise<BulkResult>;
}

const NOTHING_DONE: BulkResult = Object.freeze({ applied: 0, failed: 0 });
const EMPTY_SET: ReadonlySet<number> = new Set();

/** Starts one action and settles it to whether it succeeded; a throw counts as a failure. */
async function settle(action: (id: number) => Promise<boolean> | boolean, id: number) {
  try {
    return (await action(id)) === true;
  } catch {
    return false;
  }
}

/**
 * The selection of a reminder list and its bulk runner. The set may keep ids that have left the
 * list; every count and every run looks only at the ids of the current list.
 */
export function useCarriedChipSelection(selectableIds: readonly number[]): CarriedChipSelection {
  const [mode, setMode] = useState<SelectionMode>('browse');
  const [selected, setSelected] = useState<ReadonlySet<number>>(EMPTY_SET);
  const [busy, setBusy] = useState(false);
  // Beside the state so that a second run asked for before the next render is refused too.
  const running = useRef(false);

  const selectedIds = useMemo(
    () => selectableIds.filter((id) => selected.has(id)),
    [selectableIds, selected],
  );
  const allSelected = selectableIds.length > 0 && selectedIds.length === selectableIds.length;

  const isSelected = useCallback((id: number) => selected.has(id), [selected]);

  const enterSelection = useCallback((id?: number) => {
    setMode('select');
    if (id === undefined) return;
    setSelected((old) => (old.has(id) ? old : new Set(old).add(id)));
  }, []);

  const toggleSelection = useCallback(
    (id: number) => {
      if (mode !== 'select') return;
      setSelected((old) => {
        const next = new Set(old);
        if (!next.delete(id)) next.add(id);
        return next;
      });
    },
    [mode],
  );

  const selectAll = useCallback(() => {
    setMode('select');
    setSelected(new Set(selectableIds));
  }, [selectableIds]);

  const exitSelection = useCallback(() => {
    setMode('browse');
    setSelected(EMPTY_SET);
  }, []);

  const applyToSelection = useCallback<CarriedChipSelection['applyToSelection']>(
    async (action, filter) => {
      if (running.current) return NOTHING_DONE;
      const targets = selectableIds.filter((id) => selected.has(id) && (!filter || filter(id)));
      if (targets.length === 0) {
        exitSelection();
        return NOTHING_DONE;
      }
      running.current = true;
      setBusy(true);
      try {
        // Every action starts before any is awaited, so all requests leave together.
        const outcomes = await Promise.all(targets.map((id) => settle(action, id)));
        const failed = outcomes.filter((ok) => !ok).length;
        return { applied: targets.length - failed, failed };
      } finally {
        running.current = false;
        setBusy(false);
        exitSelection();
      }
    },
    [exitSelection, selectableIds, selected],
  );

  return {
    mode,
    selectedIds,
    selectedCount: selectedIds.length,
    allSelected,
    busy,
    isSelected,
    enterSelection,
    toggleSelection,
    selectAll,
    exitSelection,
    applyToSelection,
  };
}
