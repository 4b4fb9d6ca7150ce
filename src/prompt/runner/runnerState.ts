import { createStore } from 'zustand/vanilla';
import type { StoreApi } from 'zustand/vanilla';

/** What one prompt cluster holds for its runner; the runner reads it afresh at every step. */
export interface RunnerState {
  /** The text the prompt bar shows. */
  barText: string;
  /** A send of this runner is under way; the bar is locked meanwhile. */
  submitting: boolean;
  /** The trimmed text of the last send that failed, while it still counts as failed. */
  failedText: string | null;
  /** The bar has the focus, or dictation runs. */
  barFocused: boolean;
  /** The key of the last month-view notice, so it shows once until badges are frozen again. */
  monthToastKey: string | null;
}

export type RunnerStore = StoreApi<RunnerState>;

/** A fresh state for one cluster instance. */
export function createRunnerStore(barText = ''): RunnerStore {
  return createStore<RunnerState>()(() => ({
    barText,
    submitting: false,
    failedText: null,
    barFocused: false,
    monthToastKey: null,
  }));
}
