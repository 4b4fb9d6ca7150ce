import { create } from 'zustand';

import type { UndoStatus } from '@/data/records';
import { getUndoStatus, postUndo, undoRefusal } from '@/data/resources/undo';
import { isCurrentSession, sessionEpoch } from './sessionEpoch';

/** What an undo came to; the undo button and its confirmation dialog act on it. */
export type UndoOutcome =
  | { kind: 'busy' }
  | { kind: 'done'; label: string }
  | { kind: 'dirty'; label: string }
  | { kind: 'empty' }
  | { kind: 'unavailable' }
  | { kind: 'timetableGone' }
  | { kind: 'error' };

export interface UndoState {
  /** The server's stack depth as last heard. */
  depth: number;
  /** The label of the turn on top, from the last status. */
  topLabel: string | null;
  /** An undo request is running. */
  busy: boolean;
  fetchStatus: () => Promise<void>;
  forgetStatus: () => void;
  setDepth: (depth: number) => void;
  setFromStatus: (status: UndoStatus) => void;
  undo: (force: boolean) => Promise<UndoOutcome>;
}

// Not reset with the other per-user stores: the undo control asks for the status again when it
// mounts. A change of user still forgets the depth and label (`forgetStatus`), so the next person
// on the device never sees, or presses, the previous one's undo.
export const useUndoStore = create<UndoState>()((set, get) => ({
  depth: 0,
  topLabel: null,
  busy: false,

  fetchStatus: async () => {
    const epoch = sessionEpoch();
    try {
      const status = await getUndoStatus();
      if (isCurrentSession(epoch)) get().setFromStatus(status);
    } catch {
      // The button keeps the last known depth; the next refresh or resync asks again.
    }
  },

  // A status or a live message that repeats what is held publishes nothing: every refresh asks.
  forgetStatus: () => get().setFromStatus({ depth: 0, top: null }),
  setDepth: (depth) => {
    if (get().depth !== depth) set({ depth });
  },
  setFromStatus: (status) => {
    const topLabel = status.top?.label ?? null;
    if (get().depth !== status.depth || get().topLabel !== topLabel) {
      set({ depth: status.depth, topLabel });
    }
  },

  undo: async (force) => {
    if (get().busy) return { kind: 'busy' };
    // The turn on top is the one this request undoes, so its label stands in for a reply
    // that names none.
    const labelBefore = get().topLabel;
    set({ busy: true });
    try {
      const reply = await postUndo(force);
      // `topLabel` waits for the status the caller's calendar refresh asks for.
      set(reply.depth === null ? { busy: false } : { depth: reply.depth, busy: false });
      return { kind: 'done', label: reply.undone_label ?? labelBefore ?? '' };
    } catch (error) {
      set({ busy: false });
      const refusal = undoRefusal(error);
      switch (refusal?.reason) {
        case 'dirty':
          return { kind: 'dirty', label: refusal.label ?? get().topLabel ?? '' };
        case 'empty':
          void get().fetchStatus();
          return { kind: 'empty' };
        case 'schema_changed':
          void get().fetchStatus();
          return { kind: 'unavailable' };
        case 'timetable_gone':
          void get().fetchStatus();
          return { kind: 'timetableGone' };
        default:
          return { kind: 'error' };
      }
    }
  },
}));
