import { useCallback, useMemo, useRef, useState } from 'react';
import { useStore } from 'zustand';

import { usePromptHistoryStore } from '../stores';
import type { PromptHistoryStore } from '../stores';

export interface PromptHistoryHandle {
  /** The entry to put in the field, or null when there is none. */
  recallUp: (currentText: string) => string | null;
  recallDown: () => string | null;
  resetBrowse: () => void;
  push: (text: string) => void;
  canRecallUp: boolean;
  canRecallDown: boolean;
}

interface Browse {
  index: number;
  before: string;
}

/** Walking through a history from one bar; each bar keeps its own place in it. */
export function usePromptHistory(
  store: PromptHistoryStore = usePromptHistoryStore,
): PromptHistoryHandle {
  // Only whether there is anything to recall: a load or a send that keeps that draws nothing.
  const hasEntries = useStore(store, (s) => s.history.length > 0);
  // The callbacks read the place synchronously (two presses in one frame); render reads the state.
  const [browse, setBrowseState] = useState<Browse | null>(null);
  const browseRef = useRef<Browse | null>(null);
  const setBrowse = useCallback((next: Browse | null) => {
    browseRef.current = next;
    setBrowseState(next);
  }, []);

  const recallUp = useCallback(
    (currentText: string) => {
      const entries = store.getState().history;
      if (entries.length === 0) return null;
      const current = browseRef.current;
      // The history may have changed since the last press; the place stays inside it.
      const index = current
        ? Math.max(0, Math.min(current.index, entries.length) - 1)
        : entries.length - 1;
      setBrowse({ index, before: current ? current.before : currentText });
      return entries[index] ?? null;
    },
    [store, setBrowse],
  );

  const recallDown = useCallback(() => {
    const current = browseRef.current;
    if (!current) return null;
    const entries = store.getState().history;
    const index = current.index + 1;
    if (index >= entries.length) {
      setBrowse(null);
      return current.before;
    }
    setBrowse({ index, before: current.before });
    return entries[index] ?? null;
  }, [store, setBrowse]);

  const resetBrowse = useCallback(() => {
    if (browseRef.current !== null) setBrowse(null);
  }, [setBrowse]);

  const push = useCallback(
    (text: string) => {
      store.getState().push(text);
      resetBrowse();
    },
    [store, resetBrowse],
  );

  const canRecallUp = hasEntries && (browse === null || browse.index > 0);
  const canRecallDown = browse !== null;
  // The same handle while nothing it shows changes: the rows that take it are memoised.
  return useMemo(
    () => ({ recallUp, recallDown, resetBrowse, push, canRecallUp, canRecallDown }),
    [recallUp, recallDown, resetBrowse, push, canRecallUp, canRecallDown],
  );
}
